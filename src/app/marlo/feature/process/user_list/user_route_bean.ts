import type { UserList } from './user_list';

/** The picker's argument, made anew by each opener. */
export class UserRouteBean {
  constructor(
    /** The users marked when the picker opens; the picker edits this very list and returns it. */
    readonly selected: UserList[],
    /** The most users that may be marked; below 1 means no maximum. */
    readonly limit: number,
  ) {}
}
