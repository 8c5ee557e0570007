// Lazy chunks inject their style sheets in load order, so two rules of equal specificity in two files
// win by whichever chunk loaded last. This check fails when a file styles a class that another file
// defines without out-ranking it:
// - a class is defined by the files that style it with an unscoped rule (one compound: `.qv-x`,
//   `.qv-x:active`); two files defining one class is a fault;
// - another file may style it only scoped under a class of its own (`.qv-screen .qv-x`) and with a
//   higher specificity than every rule of the defining file that sets one of the same properties;
// - a class handed to a view as `className` sits on that view's root element, so its rules count as
//   rules on the root's own classes (antd-mobile's classes "adm-…" are defined by the library).
// Usage: node scripts/check_css_scope.mjs [folder], default src.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const library = '(antd-mobile)';

/** Splits at top-level characters for which `isSep` holds (not inside brackets or quotes). */
function splitTop(text, isSep) {
  const parts = [];
  let depth = 0;
  let quote = '';
  let current = '';
  for (const ch of text) {
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(' || ch === '[') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (depth === 0 && isSep(ch)) {
      parts.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  parts.push(current);
  return parts;
}

/** The style rules of a sheet (inside @media and @supports too; keyframes skipped). */
function sheetRules(text) {
  const rules = [];
  const walk = (s) => {
    let i = 0;
    while (i < s.length) {
      const open = s.indexOf('{', i);
      if (open < 0) return;
      const head = s.slice(i, open).trim();
      let depth = 1;
      let j = open + 1;
      for (; j < s.length && depth > 0; j++) {
        if (s[j] === '{') depth++;
        else if (s[j] === '}') depth--;
      }
      const body = s.slice(open + 1, j - 1);
      if (/^@(media|supports)\b/.test(head)) walk(body);
      else if (!head.startsWith('@')) rules.push({ head, body });
      i = j;
    }
  };
  walk(text.replace(/\/\*[\s\S]*?\*\//g, ''));
  return rules;
}

/** Specificity [ids, classes, types] of a compound selector list, taking pseudo-class arguments into account. */
function specificity(selector) {
  const spec = [0, 0, 0];
  const add = (other) => other.forEach((n, i) => (spec[i] += n));
  let rest = selector;
  // Functional pseudo-classes first: :is/:not/:has count their most specific argument, :where nothing.
  rest = rest.replace(
    /:(is|not|has|where|nth-child|nth-last-child)\(((?:[^()]|\([^()]*\))*)\)/g,
    (_, name, arg) => {
      if (name === 'where') return ' ';
      if (name.startsWith('nth')) spec[1]++;
      else {
        const args = splitTop(arg, (c) => c === ',').map((a) => specificity(a.trim()));
        add(args.reduce((a, b) => (compare(a, b) >= 0 ? a : b), [0, 0, 0]));
      }
      return ' ';
    },
  );
  rest = rest.replace(/\[[^\]]*\]/g, () => (spec[1]++, ' '));
  rest = rest.replace(/::[\w-]+(\([^)]*\))?/g, () => (spec[2]++, ' '));
  rest = rest.replace(/#[\w-]+/g, () => (spec[0]++, ' '));
  rest = rest.replace(/[.:][\w-]+(\([^)]*\))?/g, () => (spec[1]++, ' '));
  for (const part of rest.split(/[\s>+~]+/)) if (/^[a-zA-Z][\w-]*$/.test(part)) spec[2]++;
  return spec;
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

const classesOf = (compound) =>
  [...compound.replace(/\([^)]*\)|\[[^\]]*\]/g, '').matchAll(/\.([\w-]+)/g)].map((m) => m[1]);

/** Every selector of a sheet with its subject's classes, whether it is scoped, its specificity and properties. */
function selectorsOf(file, text) {
  const out = [];
  for (const { head, body } of sheetRules(text)) {
    const props = new Set(
      body
        .split(';')
        .map((d) => d.split(':')[0].trim().toLowerCase())
        .filter(Boolean),
    );
    for (const raw of splitTop(head, (c) => c === ',')) {
      const selector = raw.trim().replace(/\s*([>+~])\s*/g, ' $1 ');
      const compounds = splitTop(selector, (c) => /\s/.test(c)).filter((c) => c && !/^[>+~]$/.test(c));
      const subject = classesOf(compounds[compounds.length - 1]);
      const scope = compounds.slice(0, -1).flatMap(classesOf);
      out.push({ file, selector, subject, scope, spec: specificity(selector), props });
    }
  }
  return out;
}

/** The module a JSX tag's component comes from, as a path relative to `root`, or undefined. */
function importsOf(source, file, root) {
  const map = new Map();
  for (const st of source.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause) continue;
    const spec = st.moduleSpecifier.text;
    let base;
    if (spec.startsWith('@/')) base = join(root, spec.slice(2));
    else if (spec.startsWith('.')) base = join(dirname(file), spec);
    else continue;
    const bindings = st.importClause.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const el of bindings.elements)
        map.set(el.name.text, { base, name: (el.propertyName ?? el.name).text });
    }
  }
  return map;
}

/** Class tokens of a className expression; `marker` stands for a `className` prop joined as a class. */
function classTokens(expr, marker) {
  const tokens = [];
  const visit = (n) => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) tokens.push(...n.text.split(/\s+/));
    else if (ts.isIdentifier(n) && n.text === 'className') tokens.push(marker);
    else if (ts.isTemplateExpression(n)) {
      let text = n.head.text;
      for (const span of n.templateSpans) {
        const e = span.expression;
        text += ts.isIdentifier(e) && e.text === 'className' ? marker : '\u0001';
        text += span.literal.text;
      }
      tokens.push(...text.split(/\s+/));
    } else ts.forEachChild(n, visit);
  };
  visit(expr);
  return tokens.filter((t) => t && !t.includes('\u0001') && (t === marker || !t.includes(marker)));
}

/** The classes of the element that receives a component's `className` prop, per component name. */
function rootClassesOf(source) {
  const roots = new Map();
  const marker = '\u0000';
  const scan = (name, node) => {
    const visit = (n) => {
      if (ts.isJsxAttribute(n) && n.name.getText(source) === 'className' && n.initializer) {
        const tokens = classTokens(n.initializer, marker);
        if (tokens.includes(marker)) {
          const list = roots.get(name) ?? [];
          list.push(...tokens.filter((t) => t !== marker));
          roots.set(name, list);
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(node);
  };
  const wrappers = [];
  for (const st of source.statements) {
    if (ts.isFunctionDeclaration(st) && st.name) scan(st.name.text, st);
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.initializer) {
          scan(d.name.text, d.initializer);
          wrappers.push(d);
        }
      }
    }
  }
  // `const View = observer(ViewImpl)` takes the roots of the function it wraps.
  for (const d of wrappers) {
    if (roots.has(d.name.text)) continue;
    const visit = (n) => {
      if (ts.isIdentifier(n) && roots.has(n.text)) roots.set(d.name.text, roots.get(n.text));
      else ts.forEachChild(n, visit);
    };
    visit(d.initializer);
  }
  return roots;
}

/** class → classes of the view roots it is handed to (`<SearchBox className="qv-x" />`). */
function joinedClasses(tsxFiles, root) {
  const sources = new Map(
    tsxFiles.map((f) => [
      f.path,
      ts.createSourceFile(f.path, f.text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
    ]),
  );
  const roots = new Map([...sources].map(([path, source]) => [path, rootClassesOf(source)]));
  const joined = new Map();
  for (const [path, source] of sources) {
    const imports = importsOf(source, path, root);
    const visit = (n) => {
      if ((ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) && ts.isIdentifier(n.tagName)) {
        const tag = n.tagName.text;
        const from = imports.get(tag);
        const target = from
          ? [`${from.base}.tsx`, join(from.base, 'index.tsx')].find((p) => roots.has(p))
          : path;
        const rootClasses = target ? roots.get(target)?.get(from ? from.name : tag) : undefined;
        const attr = n.attributes.properties.find(
          (a) => ts.isJsxAttribute(a) && a.name.getText(source) === 'className' && a.initializer,
        );
        if (rootClasses?.length && attr) {
          for (const cls of classTokens(attr.initializer, '\u0000')) {
            if (cls === '\u0000') continue;
            joined.set(cls, [...new Set([...(joined.get(cls) ?? []), ...rootClasses])]);
          }
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return joined;
}

/**
 * The faults of a tree: `cssFiles` and `tsxFiles` are {path, text}; `root` is the folder that "@/"
 * names. Each fault is one line of text.
 */
export function cssScopeFaults({ cssFiles, tsxFiles, root }) {
  const selectors = cssFiles.flatMap((f) => selectorsOf(f.path, f.text));
  const joined = joinedClasses(tsxFiles, root);
  // The classes a selector's subject element carries, with those of any view root it joins.
  const targets = (s) => [...new Set(s.subject.flatMap((c) => [c, ...(joined.get(c) ?? [])]))];
  const definers = new Map();
  for (const s of selectors) {
    if (s.scope.length > 0 || s.subject.length === 0) continue;
    for (const c of s.subject) definers.set(c, new Set([...(definers.get(c) ?? []), s.file]));
  }
  const ownersOf = (c) => (c.startsWith('adm-') ? new Set([library]) : (definers.get(c) ?? new Set()));
  const rel = (p) => relative(root, p) || p;
  const faults = new Set();
  for (const s of selectors) {
    const where = `${rel(s.file)}: "${s.selector}"`;
    for (const c of targets(s)) {
      const owners = ownersOf(c);
      const others = [...owners].filter((o) => o !== s.file);
      if (others.length === 0) continue;
      if (s.scope.length === 0 && (owners.has(s.file) || owners.has(library)) && s.subject.includes(c)) {
        faults.add(`${where} styles .${c} of ${others.map(rel).join(', ')} without a scope of its own`);
        continue;
      }
      for (const o of selectors) {
        if (!others.includes(o.file) || !o.subject.includes(c)) continue;
        const shared = [...s.props].filter((p) => o.props.has(p));
        if (shared.length > 0 && compare(s.spec, o.spec) <= 0) {
          faults.add(`${where} does not out-rank "${o.selector}" of ${rel(o.file)} (${shared.join(', ')})`);
        }
      }
    }
  }
  return [...faults];
}

function filesUnder(dir, ext) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext) && !e.name.includes('.test.'))
    .map((e) => join(e.parentPath, e.name))
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'src');
  const faults = cssScopeFaults({
    cssFiles: filesUnder(root, '.css'),
    tsxFiles: filesUnder(root, '.tsx'),
    root,
  });
  for (const f of faults) console.error(f);
  if (faults.length > 0) {
    console.error(`${faults.length} style rule(s) depend on the order in which style sheets load.`);
    process.exit(1);
  }
}
