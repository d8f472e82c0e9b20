// The element ids of a slide's buttons: the page draws them with these ids, and the waypoint
// trigger presses them by id.
export const openModalButtonId = (slideId: string) => 'openModal-' + slideId;
export const nextButtonId = (slideId: string) => 'next-' + slideId;
export const mapButtonId = (slideId: string) => 'map-' + slideId;
