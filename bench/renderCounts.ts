// React commits and component renders in a benchmark page, counted by a stand-in of the
// developer tools' hook that the page's React finds when it loads. A render is a component fiber
// that performed work in a commit (mounted, or rendered again rather than kept); subtrees React
// kept whole are not walked.
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import fs from 'fs';
import path from 'path';
import type { CDPSession, Page } from 'playwright-core';

export interface RenderCount {
  commits: number;
  renders: number;
  /** Renders by component type, most first; `id` names the type for `nameComponents`. */
  byType: TypeCount[];
  /**
   * Renders by where they began: a component that rendered though its parent component did
   * not (its own state, a store or a context it reads), with the renders below it.
   */
  byRoot: TypeCount[];
}

export interface TypeCount {
  id: number;
  name: string;
  count: number;
}

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/** Runs in the page before its scripts. Written without named inner functions (see install). */
function renderCounterInPage(): void {
  // Function, class, forward-ref, memo and simple memo components; React's "performed work" flag.
  const componentTags = [0, 1, 11, 14, 15];
  const performedWork = 1;
  const ids = new Map<unknown, number>();
  const types: unknown[] = [];
  let counting = false;
  let commits = 0;
  let counts = new Map<number, number>();
  let roots = new Map<number, number>();
  const page = window as unknown as Record<string, unknown>;
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
    onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
      if (!counting) return;
      commits += 1;
      // Each entry carries the type id of the render its fiber is below, or -1 for none.
      const stack: [Fiber, Fiber | null, number][] = [[root.current, root.current.alternate, -1]];
      while (stack.length > 0) {
        const [fiber, previous, parentRoot] = stack.pop()!;
        let below = parentRoot;
        if (componentTags.includes(fiber.tag)) {
          if (previous === null || (fiber.flags & performedWork) !== 0) {
            if (!ids.has(fiber.type)) {
              ids.set(fiber.type, types.length);
              types.push(fiber.type);
            }
            const id = ids.get(fiber.type)!;
            counts.set(id, (counts.get(id) ?? 0) + 1);
            if (below === -1) below = id;
            roots.set(below, (roots.get(below) ?? 0) + 1);
          } else {
            below = -1;
          }
        }
        if (previous !== null && fiber.child === previous.child) continue;
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push([child, child.alternate, below]);
      }
    },
  };
  page.__benchRenders = {
    start: () => {
      counting = true;
      commits = 0;
      counts = new Map();
      roots = new Map();
    },
    stop: () => {
      counting = false;
      const listed = (tally: Map<number, number>) =>
        [...tally.entries()]
          .sort((a, b) => b[1] - a[1])
          .map(([id, count]) => {
            const type = types[id] as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
            const name = type?.displayName ?? type?.name ?? type?.render?.name ?? type?.type?.name ?? '?';
            return { id, name, count };
          });
      const byType = listed(counts);
      return { commits, renders: byType.reduce((sum, each) => sum + each.count, 0), byType, byRoot: listed(roots) };
    },
    functionOf: (id: number) => {
      let type = types[id] as { render?: unknown; type?: unknown } | null;
      while (type !== null && typeof type === 'object') type = (type.render ?? type.type) as typeof type;
      return type;
    },
  };
}

/** Puts the counter in the page before its scripts run (tsx's name helper is defined for it). */
export async function installRenderCounter(page: Page): Promise<void> {
  await page.addInitScript({ content: `globalThis.__name = function (target) { return target; };\n(${renderCounterInPage.toString()})();` });
}

/** Counts what `act` makes React do in the page. */
export async function countRenders(page: Page, act: () => Promise<unknown>): Promise<RenderCount> {
  await page.evaluate(() => (window as unknown as { __benchRenders: { start(): void } }).__benchRenders.start());
  await act();
  return page.evaluate(() => (window as unknown as { __benchRenders: { stop(): RenderCount } }).__benchRenders.stop());
}

/**
 * Names component types by their source: the function's place in the bundle, through the
 * export's source map, to the original file and line, and the name declared there. Types whose
 * bundle has no map keep their bundled name.
 */
export async function nameComponents(page: Page, exportDir: string, root: string, ids: number[]): Promise<Map<number, string>> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const scripts = new Map<string, string>();
  session.on('Debugger.scriptParsed', (event: { scriptId: string; url: string }) => scripts.set(event.scriptId, event.url));
  await session.send('Debugger.enable');
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const file = path.join(exportDir, new URL(url).pathname.replace(/^\/+/, '')) + '.map';
      maps.set(url, fs.existsSync(file) ? new TraceMap(fs.readFileSync(file, 'utf8')) : null);
    }
    return maps.get(url) ?? null;
  };
  const names = new Map<number, string>();
  for (const id of ids) {
    const { result } = (await session.send('Runtime.evaluate', { expression: `window.__benchRenders.functionOf(${id})` })) as { result: { objectId?: string } };
    if (!result.objectId) continue;
    const { internalProperties } = (await session.send('Runtime.getProperties', { objectId: result.objectId, ownProperties: true })) as {
      internalProperties?: { name: string; value?: { value?: { scriptId: string; lineNumber: number; columnNumber: number } } }[];
    };
    const at = internalProperties?.find((property) => property.name === '[[FunctionLocation]]')?.value?.value;
    const url = at && scripts.get(at.scriptId);
    const map = url ? mapOf(url) : null;
    if (!at || !map) continue;
    const original = originalPositionFor(map, { line: at.lineNumber + 1, column: at.columnNumber });
    if (!original.source || !original.line) continue;
    // The export's map names sources from the project folder ("/picking/...").
    const source = path.join(root, original.source);
    const where = `${path.relative(root, source)}:${original.line}`;
    const text = fs.existsSync(source) ? (fs.readFileSync(source, 'utf8').split('\n')[original.line - 1] ?? '') : '';
    const declared = /(?:function\*?\s+|const\s+|let\s+|var\s+|class\s+)([A-Za-z_$][\w$]*)/.exec(text)?.[1];
    names.set(id, declared ? `${declared} (${where})` : where);
  }
  await session.detach();
  return names;
}
