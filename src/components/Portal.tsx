/*
 * Lets a component hand its children to a provider higher up, which draws them after its own
 * children. Each `Portal` registers under its own id; without a provider it draws in place.
 */
import { createContext, Fragment, useContext, useEffect, useId, useState, type ReactNode } from 'react';

type PortalStore = { mount: (id: string, node: ReactNode) => void; unmount: (id: string) => void };

const PortalContext = createContext<PortalStore | null>(null);

/** Holds the overlays that screens draw through `Portal`, above every screen. */
export function PortalProvider({ children }: { children: ReactNode }) {
  const [nodes, setNodes] = useState<Record<string, ReactNode>>({});
  // Made once, so the context value never changes; a new store per render would rerun every
  // portal's mount effect, which sets state again.
  const [store] = useState<PortalStore>(() => ({
    mount: (id, node) => setNodes((current) => ({ ...current, [id]: node })),
    unmount: (id) =>
      setNodes((current) => {
        const { [id]: _removed, ...rest } = current;
        return rest;
      }),
  }));
  return (
    <PortalContext.Provider value={store}>
      {children}
      {Object.entries(nodes).map(([id, node]) => (
        <Fragment key={id}>{node}</Fragment>
      ))}
    </PortalContext.Provider>
  );
}

/** Draws its children in the portal host instead of in place. */
export function Portal({ children }: { children: ReactNode }) {
  const store = useContext(PortalContext);
  const id = useId();
  useEffect(() => {
    store?.mount(id, children);
  }, [store, id, children]);
  // Kept apart from mounting, so changed children replace the node under its key instead of
  // removing it first.
  useEffect(() => () => store?.unmount(id), [store, id]);
  return store ? null : <>{children}</>;
}
