// Content releases on the collection server: the public routes the app reads, the staff's routes
// (registered inside the staff area) and what both share.
export { contentRoutes } from './publicRoutes.ts';
export { contentStaffRoutes } from './staffRoutes.ts';
export { contentService, type ContentService } from './service.ts';
