// The statements a text table is made of, as the line scanner and the full reader both give them.

export type TableValue =
  | { kind: "text"; text: string }
  | { kind: "number"; value: number }
  | { kind: "false" }
  | { kind: "object" }
  | { kind: "list" };

export type Statement =
  /** `var name = {};` or `var name = [];` */
  | { kind: "create"; line: number; name: string; value: TableValue }
  /** `name['key'] = value;` */
  | { kind: "assign"; line: number; name: string; key: string; value: TableValue }
  /** `list.push(item);` */
  | { kind: "append"; line: number; name: string; item: string }
  /** `course.sons = sons;` */
  | { kind: "attach"; line: number; name: string; field: string; list: string };
