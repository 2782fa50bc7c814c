import { useEffect, useState } from 'react';

import type * as signedInTree from './signedInTree';
import { whenIdle } from './whenIdle';

/** The navigation container with the main drawer, its screens and their browser addresses. */
export type SignedInTree = typeof signedInTree;

const RETRY_MS = 1000;

let loaded: SignedInTree | null = null;
let loading: Promise<SignedInTree> | null = null;

/** On the web the tree is a bundle of its own, fetched once; a failed fetch is tried anew. */
function loadSignedInTree(): Promise<SignedInTree> {
  loading ??= import('./signedInTree').then(
    (tree) => (loaded = tree),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The signed-in tree once it is loaded, else null. `needed`: fetch it now, and keep trying while
 * the fetch fails, since a signed-in user is waiting for it. `soon`: fetch it once the device is
 * idle, after what is on screen has been drawn. `load` fetches it (a test gives its own).
 *
 * The tree is held in state rather than behind React.lazy: a lazy component suspends at least
 * once even when its bundle is already here, and React then holds the revealed content back for
 * up to 300 ms.
 */
export function useSignedInTree(
  needed: boolean,
  soon: boolean,
  load: () => Promise<SignedInTree> = loadSignedInTree,
): SignedInTree | null {
  const [tree, setTree] = useState(loaded);
  useEffect(() => {
    if (tree || !(needed || soon)) return;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (fetched) => {
          if (active) setTree(fetched);
        },
        () => {
          if (active && needed) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    let cancelIdle: (() => void) | undefined;
    if (needed) attempt();
    else cancelIdle = whenIdle(attempt);
    return () => {
      active = false;
      clearTimeout(retry);
      cancelIdle?.();
    };
  }, [tree, needed, soon, load]);
  return tree;
}
