// The staff's studio page and who is signed in on it, as the studio asks it.

/** Where the studio is served, behind the staff sign-in. */
export const STUDIO_PAGE_PATH = '/staff/studio';

/** `GET`: the signed-in member, `{ name, role }` (`role` 'editor' or 'publisher'). */
export const STAFF_MEMBER_PATH = '/staff/me';

export interface StaffMemberReply { name: string; role: 'editor' | 'publisher' }
