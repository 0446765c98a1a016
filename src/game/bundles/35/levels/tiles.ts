/** The three tile pictures, by level: the first the plainest, the last the most even. */
export const PICTURE_NAMES = ['house', 'rocket', 'girl'] as const;
export type PictureName = (typeof PICTURE_NAMES)[number];
