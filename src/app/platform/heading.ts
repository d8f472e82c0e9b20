// The phone's compass heading, from the browser's orientation events (the native shells' web views
// send them too). Degrees clockwise from north, or null when the event carries no heading.

export interface HeadingService {
  /** Asks for the heading where the platform wants a visitor's tap for it; call it inside the tap. */
  requestPermission(): void;
  /** Starts listening; returns the stop. */
  start(onHeading: (degrees: number | null) => void): () => void;
}

interface OrientationReading {
  alpha: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number | null;
}

/** A heading from one orientation event: an absolute alpha turns the other way round than a compass. */
export function headingOf(event: OrientationReading, fromAbsoluteEvent: boolean): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  if ((fromAbsoluteEvent || event.absolute === true) && typeof event.alpha === 'number') return (360 - event.alpha) % 360;
  return null;
}

type PermissionAsking = { requestPermission?: () => Promise<string> };

export function browserHeading(log: (line: string, ...detail: unknown[]) => void): HeadingService {
  return {
    requestPermission() {
      const asking = (globalThis as { DeviceOrientationEvent?: PermissionAsking }).DeviceOrientationEvent;
      if (typeof asking?.requestPermission !== 'function') return;
      asking.requestPermission().then(
        (answer) => log('Compass permission', answer),
        (error: unknown) => log('No compass permission', error),
      );
    },
    start(onHeading) {
      const absolute = 'ondeviceorientationabsolute' in window;
      const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
      const listener = (event: Event) => onHeading(headingOf(event as unknown as OrientationReading, absolute));
      window.addEventListener(type, listener);
      return () => window.removeEventListener(type, listener);
    },
  };
}
