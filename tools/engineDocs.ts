// Lists the public members of engine modules that have no doc comment: exported functions, classes, constants and
// the public members of exported classes (members a base class declares are documented there).
import path from "node:path";
import ts from "typescript";

export const REPO = path.resolve(import.meta.dirname, "..");

/** The modules whose public members must each carry a one-line doc comment. */
export const DOCUMENTED_MODULES = [
  "engine/core/Node.ts",
  "engine/core/director.ts",
  "engine/core/Scheduler.ts",
  "engine/core/targetBook.ts",
  "engine/input/touchListeners.ts",
  "engine/tween/tween.ts",
  "engine/tween/runner.ts",
  "engine/tween/easing.ts",
  "engine/tween/actions.ts",
  "engine/tween/actions/base.ts",
  "engine/tween/actions/sequence.ts",
  "engine/tween/actions/repeat.ts",
  "engine/tween/actions/move.ts",
  "engine/tween/actions/scale.ts",
  "engine/tween/actions/rotate.ts",
  "engine/tween/actions/fade.ts",
  "engine/tween/actions/instant.ts",
  "engine/tween/actions/easing.ts",
];

function hasDoc(node: ts.Node, sf: ts.SourceFile): boolean {
  const text = sf.getFullText();
  const ranges = ts.getLeadingCommentRanges(text, node.getFullStart()) ?? [];
  return ranges.some((r) => text.startsWith("/**", r.pos));
}

function isPublicMember(m: ts.ClassElement): boolean {
  if (ts.isConstructorDeclaration(m) || ts.isClassStaticBlockDeclaration(m) || ts.isIndexSignatureDeclaration(m))
    return false;
  const flags = ts.getCombinedModifierFlags(m as ts.Declaration);
  if (flags & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) return false;
  const name = m.name && ts.isIdentifier(m.name) ? m.name.text : null;
  return name !== null && !name.startsWith("_");
}

/** True when a class this one extends declares the member (its doc lives there). */
function inherited(checker: ts.TypeChecker, cls: ts.ClassDeclaration, name: string): boolean {
  const type = checker.getTypeAtLocation(cls);
  if (!type.isClassOrInterface()) return false;
  return (checker.getBaseTypes(type) ?? []).some((b) => b.getProperty(name) !== undefined);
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

/** "file: Class.member" for every undocumented public member of the modules. */
export function undocumented(modules: readonly string[] = DOCUMENTED_MODULES): string[] {
  const files = modules.map((m) => path.join(REPO, m));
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
    const rel = path.relative(REPO, file);
    const seen = new Set<string>();
    const report = (node: ts.Node, name: string) => {
      // overloads and accessor pairs: one doc on any of them is enough
      if (seen.has(name)) return;
      seen.add(name);
      if (!hasDoc(node, sf)) out.push(`${rel}: ${name}`);
    };
    const firstDocumented = (name: string, nodes: ts.Node[]) => {
      if (nodes.some((n) => hasDoc(n, sf))) seen.add(name);
    };
    const shown = instanceClasses(sf);
    for (const st of sf.statements) {
      if (!isExported(st) && !(ts.isClassDeclaration(st) && st.name && shown.has(st.name.text))) continue;
      if (ts.isFunctionDeclaration(st) && st.name) {
        const same = sf.statements.filter(
          (s) => ts.isFunctionDeclaration(s) && s.name?.text === st.name!.text,
        ) as ts.Node[];
        firstDocumented(st.name.text, same);
        report(st, st.name.text);
      } else if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) report(st, d.name.text);
      } else if (ts.isClassDeclaration(st) && st.name) {
        const cls = st;
        const className = st.name.text;
        if (isExported(cls)) report(cls, className);
        const byName = new Map<string, ts.ClassElement[]>();
        for (const m of cls.members) {
          if (!isPublicMember(m)) continue;
          const name = (m.name as ts.Identifier).text;
          byName.set(name, [...(byName.get(name) ?? []), m]);
        }
        for (const [name, members] of byName) {
          const key = `${className}.${name}`;
          if (members.some((m) => ts.getCombinedModifierFlags(m as ts.Declaration) & ts.ModifierFlags.Override))
            continue;
          if (inherited(checker, cls, name)) continue;
          firstDocumented(key, members);
          report(members[0]!, key);
        }
      }
    }
  }
  return out;
}
