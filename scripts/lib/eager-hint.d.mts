/**
 * Types the hint line shared by the build and `npm test`.
 */
export declare const EAGER_HINT: string;
