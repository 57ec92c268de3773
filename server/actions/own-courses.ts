import type { Standin } from "../standin";

/** "get_own_courses" of the older endpoint: the user's public and private lists. */
export function registerOwnCourses(standin: Standin): void {
  standin.onApp("get_own_courses", (req, s) => {
    const user = s.users.get(req.fields.reg_id);
    return {
      body: {
        public_courses: user?.public_courses ?? [],
        private_courses: user?.private_courses ?? [],
      },
    };
  });
}
