/** Where a new profile picture comes from. */
export type PictureSource = 'camera' | 'gallery';
