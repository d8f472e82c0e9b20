// Who is signed in on a staff page, as the studio asks it.

/** `GET`: the signed-in member, `{ name, role }` (`role` 'editor' or 'publisher'). */
export const STAFF_MEMBER_PATH = '/staff/me';

export interface StaffMemberReply { name: string; role: 'editor' | 'publisher' }
