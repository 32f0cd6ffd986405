// Icons of the affiliate pages, drawn as 24 x 24 paths.

export const MENU = 'M3 5h18v2H3V5Zm0 6h18v2H3v-2Zm0 6h18v2H3v-2Z';
export const HOME = 'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3L12 3Z';
export const SHOP = 'M4 3h16l1.5 5a3 3 0 0 1-5 2.2 3 3 0 0 1-5 0 3 3 0 0 1-5-2.2L4 3Zm1 9.6a4.9 4.9 0 0 0 2.5.4V19h9v-6a4.9 4.9 0 0 0 2.5-.4V21H5v-8.4Z';
export const ARROW = 'M9 5.5 10.5 4l8 8-8 8L9 18.5l6.5-6.5L9 5.5Z';
