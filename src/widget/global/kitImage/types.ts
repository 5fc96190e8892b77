/** A length as Vant's image takes it: a number or numeric text is in px. */
export type KitImageLength = number | string;

export interface KitImageProps {
  /** The picture's address; an empty one shows the placeholder at once. */
  src: string;
  width?: KitImageLength;
  height?: KitImageLength;
  radius?: KitImageLength;
  round?: boolean;
  fit?: 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
}
