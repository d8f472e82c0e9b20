import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { Logger } from './log.ts';

/**
 * One picture, saved to the phone's album. A plain browser has no album, so
 * there the picture is offered as a download instead. Success and failure
 * change nothing in the app.
 */
export function createTakePhoto(log: Logger) {
  return function takePhoto(): void {
    // webUseInput only matters in a browser: its own file picker with the camera, no extra elements.
    // The camera only: a prompt that offers "From Photos" would ask for the visitor's whole album.
    Camera.getPhoto({ saveToGallery: true, resultType: CameraResultType.Uri, source: CameraSource.Camera, webUseInput: true }).then(
      (photo) => {
        if (Capacitor.getPlatform() === 'web' && photo.webPath) {
          const link = document.createElement('a');
          link.href = photo.webPath;
          link.download = `fort-dravenholt-${Date.now()}.${photo.format || 'jpeg'}`;
          link.click();
        }
      },
      (error: unknown) => log('No photo taken', error),
    );
  };
}
