// Form bodies with bracketed keys ("a[b][c]=1", "list[]=x") into nested records.

export type FormTree = string | FormTree[] | { [key: string]: FormTree };

/**
 * Turns "a[b][c]" into a, b, c and "l[]" into l and an empty name, which parseForm reads as a
 * list.
 */
function splitKey(key: string): string[] {
  const open = key.indexOf("[");
  if (open <= 0) return [key];
  const parts = [key.slice(0, open)];
  const re = /\[([^\]]*)\]/g;
  re.lastIndex = open;
  let m: RegExpExecArray | null;
  let end = open;
  // Brackets must follow each other directly: in "a[b]x[c]" the second starts past `end`, so the
  // whole key stays one name.
  while ((m = re.exec(key)) && m.index === end) {
    parts.push(m[1] as string);
    end = re.lastIndex;
  }
  // Anything after the last well-formed bracket stays part of the last name.
  if (end < key.length) return [key];
  return parts;
}

/**
 * Malformed escapes return the text untouched, plus signs included.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

export function parseForm(body: string): Record<string, FormTree> {
  const root: Record<string, FormTree> = {};
  if (!body) return root;
  for (const pair of body.split("&")) {
    if (!pair) continue;
    const eq = pair.indexOf("=");
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? "" : pair.slice(eq + 1));
    const path = splitKey(key);
    // A field named like this would reach the records' shared prototype.
    if (path.includes("__proto__")) continue;
    let node: Record<string, FormTree> | FormTree[] = root;
    for (let i = 0; i < path.length; i++) {
      const name = path[i] as string;
      const last = i === path.length - 1;
      if (Array.isArray(node)) {
        if (last) node.push(value);
        else {
          // Each pair adds its own record to a list: "l[][a]=1&l[][b]=2" gives two records with
          // one field each.
          const child: Record<string, FormTree> = {};
          node.push(child);
          node = child;
        }
        continue;
      }
      if (last) {
        node[name] = value;
        break;
      }
      const wantList = path[i + 1] === "";
      let child: FormTree | undefined = Object.hasOwn(node, name) ? node[name] : undefined;
      // A value of another shape is replaced, so the later pair wins: "a=1&a[b]=2" leaves only the
      // record with b.
      if (child === undefined || typeof child === "string" || Array.isArray(child) !== wantList) {
        child = wantList ? [] : {};
        node[name] = child;
      }
      node = child as Record<string, FormTree> | FormTree[];
    }
  }
  return root;
}
