import { useCallback, useRef, useState } from 'react';

import type { PickedFile } from '../../../services/pictureFileTypes';
import { pickPicture, type PictureSource } from '../../../services/picturePicker';
import { useMountedCheck } from '../../../widgets/controls/useMountedCheck';

export interface PickedPicture {
  /** The picture picked on this page, kept until the page closes; none at first. */
  pickedImage: PickedFile | undefined;
  /** Picks from `source`; a cancel, a refused permission or any picker failure keeps the picture. */
  pickImage(source: PictureSource): Promise<void>;
  /** Forgets the picked picture (after Save has uploaded it). */
  clearPickedImage(): void;
}

/** A profile page's picked picture and the picking that replaces it. */
export function usePickedPicture(): PickedPicture {
  const [pickedImage, setPickedImage] = useState<PickedFile | undefined>(undefined);
  const isShown = useMountedCheck();
  // Only the pick started last may set the picture.
  const latest = useRef(0);

  const pickImage = useCallback(
    async (source: PictureSource) => {
      const pick = ++latest.current;
      let file: PickedFile | undefined;
      try {
        file = await pickPicture(source);
      } catch {
        // The picker or its permission failed: no message, the picture stays.
        return;
      }
      if (file === undefined || pick !== latest.current || !isShown()) return;
      setPickedImage({ uri: file.uri });
    },
    [isShown],
  );
  const clearPickedImage = useCallback(() => setPickedImage(undefined), []);

  return { pickedImage, pickImage, clearPickedImage };
}
