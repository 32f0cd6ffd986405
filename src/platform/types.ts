// The shapes the runtime reads from the app configuration. Nothing here knows about the mall.

export type TitleStyle = 'black' | 'white';

export interface TitleButton {
  /** Plain text, or the glyph code point when the button draws an icon. */
  text: string;
  /** The icon, as an SVG path on a 24 x 24 grid; drawn in place of `text`. */
  iconPath?: string;
  /** Sizes in rpx. */
  width?: number;
  fontSize?: number;
  color?: string;
  background?: string;
  float?: 'left' | 'right';
}

export interface WindowSettings {
  /** Title bar text; `%key%` is looked up in the current locale block. */
  title?: string;
  titleStyle?: TitleStyle;
  barColor?: string;
  background?: string;
  pullDown?: boolean;
  /** No system title bar: the page draws its own header. */
  customNav?: boolean;
  overscroll?: { top: string; bottom: string };
  /** px from the bottom at which onReachBottom runs. */
  reachBottomDistance?: number;
  /** Title bar lies over the page and turns opaque as the page scrolls. */
  transparentTitle?: boolean;
  buttons?: TitleButton[];
  openAnimation?: 'slide-in-bottom';
}

export interface RouteEntry extends WindowSettings {
  /** Page path without the leading "/". */
  path: string;
  /** Shown by switching tabs, never pushed. */
  tab?: boolean;
  /** The back key shows the quit toast first. */
  quitOnBack?: boolean;
}

export interface TabItem {
  path: string;
  text: string;
  icon: string;
  selectedIcon: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  background: string;
  borderTop: string;
  /** px */
  height: number;
  items: TabItem[];
}

export interface AppConfig {
  appName: string;
  window: Required<Pick<WindowSettings, 'title' | 'titleStyle' | 'barColor' | 'background'>>;
  routes: RouteEntry[];
  tabBar: TabBarConfig;
  timeouts: {
    request: number;
    connectSocket: number;
    uploadFile: number;
    downloadFile: number;
    /** ms the code of a page or another part loaded later (dialog controls, region table) may take. */
    pageLoad?: number;
    /** ms start-up waits for the phone's locale block before it starts with the simplified texts. */
    localeBlock?: number;
  };
  /** ms within which a second back press on a quit-on-back page leaves. */
  quitInterval: number;
}

export type Query = Record<string, string>;
