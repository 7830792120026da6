// Lists what the engine offers without a doc comment. Every module under engine/ is read (NOT_CHECKED names the
// files that are not), and in each: the exported functions, constants, classes, interfaces, types and enums, the
// public members of exported classes and the methods of exported interfaces. A member that a base class or an
// implemented interface declares is documented there; a record's plain fields are told by its interface's doc.
// A doc comment has to say something: an empty one, or one that only spells the name out again ("The width."),
// counts as none.
import { readdirSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

export const REPO = path.resolve(import.meta.dirname, "..");

/** The files under engine/ that are not checked, each with the reason. */
export const NOT_CHECKED: readonly { why: string; test: (file: string) => boolean }[] = [
  { why: "tests: they document themselves by their case names", test: (f) => f.endsWith(".test.ts") },
  { why: "test data that tests load, not API", test: (f) => f.split("/").includes("__fixtures__") },
];

/** Every checked module of the engine, as a path from the repository root, sorted. */
export function engineModules(root: string = REPO): string[] {
  return readdirSync(path.join(root, "engine"), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(".ts"))
    .map((e) => path.relative(root, path.join(e.parentPath, e.name)).split(path.sep).join("/"))
    .filter((f) => !NOT_CHECKED.some((n) => n.test(f)))
    .sort();
}

// Words a doc may add to a name and still say nothing more than the name does.
const FILLER = new Set(
  "a an the of to for in on is are be it its this that and or whether true if when get gets set sets return returns value".split(
    " ",
  ),
);

function words(text: string): string[] {
  return text
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function sameWord(a: string, b: string): boolean {
  if (a === b) return true;
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  return short.length >= 4 && long.startsWith(short);
}

/** True when the doc's words are only the name's own ("Gets the content size." on `getContentSize`). */
export function restatesName(doc: string, name: string): boolean {
  const own = words(name);
  return words(doc)
    .filter((w) => !FILLER.has(w))
    .every((w) => own.some((o) => sameWord(o, w)));
}

/** The text of the doc comment right before a node, without its markers; null when it has none. */
function docOf(node: ts.Node, sf: ts.SourceFile): string | null {
  const text = sf.getFullText();
  const ranges = ts.getLeadingCommentRanges(text, node.getFullStart()) ?? [];
  const docs = ranges.filter((r) => text.startsWith("/**", r.pos));
  const last = docs[docs.length - 1];
  if (!last) return null;
  return text
    .slice(last.pos + 3, last.end - 2)
    .split("\n")
    .map((l) => l.replace(/^\s*\*?/, ""))
    .join(" ")
    .trim();
}

function hasDoc(node: ts.Node, sf: ts.SourceFile, name: string): boolean {
  const doc = docOf(node, sf);
  const member = name.slice(name.lastIndexOf(".") + 1);
  return doc !== null && !restatesName(doc, member);
}

function isPublicMember(m: ts.ClassElement): boolean {
  if (ts.isConstructorDeclaration(m) || ts.isClassStaticBlockDeclaration(m) || ts.isIndexSignatureDeclaration(m))
    return false;
  const flags = ts.getCombinedModifierFlags(m as ts.Declaration);
  if (flags & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) return false;
  const name = m.name && ts.isIdentifier(m.name) ? m.name.text : null;
  return name !== null && !name.startsWith("_");
}

/** True when a class this one extends, or an interface it implements, declares the member (its doc lives there). */
function inherited(checker: ts.TypeChecker, cls: ts.ClassDeclaration, name: string): boolean {
  const type = checker.getTypeAtLocation(cls);
  if (!type.isClassOrInterface()) return false;
  if ((checker.getBaseTypes(type) ?? []).some((b) => b.getProperty(name) !== undefined)) return true;
  const implemented = (cls.heritageClauses ?? [])
    .filter((h) => h.token === ts.SyntaxKind.ImplementsKeyword)
    .flatMap((h) => h.types);
  return implemented.some((t) => checker.getTypeAtLocation(t).getProperty(name) !== undefined);
}

function isExported(node: ts.Node): boolean {
  return !!(ts.getCombinedModifierFlags(node as ts.Declaration) & ts.ModifierFlags.Export);
}

/** Classes kept private to their module whose instance is exported (`export const director = new Director()`). */
function instanceClasses(sf: ts.SourceFile): Set<string> {
  const out = new Set<string>();
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st) || !isExported(st)) continue;
    for (const d of st.declarationList.declarations) {
      const init = d.initializer;
      if (init && ts.isNewExpression(init) && ts.isIdentifier(init.expression)) out.add(init.expression.text);
    }
  }
  return out;
}

/** "file:line: Name" or "file:line: Owner.member" for every undocumented public name of the modules (paths from `root`). */
export function undocumented(modules: readonly string[] = engineModules(), root: string = REPO): string[] {
  const files = modules.map((m) => path.join(root, m));
  const program = ts.createProgram(files, {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    noEmit: true,
    skipLibCheck: true,
  });
  const checker = program.getTypeChecker();
  const out: string[] = [];
  for (const file of files) {
    const sf = program.getSourceFile(file);
    if (!sf) throw new Error(`engineDocs: cannot read ${file}`);
    const rel = path.relative(root, file).split(path.sep).join("/");
    const seen = new Set<string>();
    // overloads and accessor pairs: one doc on any of them is enough
    const check = (name: string, nodes: readonly ts.Node[]) => {
      if (seen.has(name)) return;
      seen.add(name);
      if (nodes.some((n) => hasDoc(n, sf, name))) return;
      const line = sf.getLineAndCharacterOfPosition(nodes[0]!.getStart(sf)).line + 1;
      out.push(`${rel}:${line}: ${name}`);
    };
    const shown = instanceClasses(sf);
    for (const st of sf.statements) {
      if (!isExported(st) && !(ts.isClassDeclaration(st) && st.name && shown.has(st.name.text))) continue;
      if (ts.isFunctionDeclaration(st) && st.name) {
        const name = st.name.text;
        check(
          name,
          sf.statements.filter((s) => ts.isFunctionDeclaration(s) && s.name?.text === name),
        );
      } else if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) check(d.name.text, [st]);
      } else if (ts.isTypeAliasDeclaration(st) || ts.isEnumDeclaration(st)) {
        check(st.name.text, [st]);
      } else if (ts.isInterfaceDeclaration(st)) {
        const owner = st.name.text;
        check(owner, [st]);
        const methods = new Map<string, ts.Node[]>();
        for (const m of st.members) {
          if (!ts.isMethodSignature(m) || !ts.isIdentifier(m.name)) continue;
          methods.set(m.name.text, [...(methods.get(m.name.text) ?? []), m]);
        }
        for (const [name, nodes] of methods) check(`${owner}.${name}`, nodes);
      } else if (ts.isClassDeclaration(st) && st.name) {
        const cls = st;
        const className = st.name.text;
        if (isExported(cls)) check(className, [cls]);
        const byName = new Map<string, ts.ClassElement[]>();
        for (const m of cls.members) {
          if (!isPublicMember(m)) continue;
          const name = (m.name as ts.Identifier).text;
          byName.set(name, [...(byName.get(name) ?? []), m]);
        }
        for (const [name, members] of byName) {
          if (members.some((m) => ts.getCombinedModifierFlags(m as ts.Declaration) & ts.ModifierFlags.Override))
            continue;
          if (inherited(checker, cls, name)) continue;
          check(`${className}.${name}`, members);
        }
      }
    }
  }
  return out;
}
