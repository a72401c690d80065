// App-wide events carry no payload: listeners reload what they show.
type Listener = () => void

const listeners = new Map<string, Set<Listener>>()

export function onAppEvent(name: string, listener: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener)
  return () => offAppEvent(name, listener)
}

export function offAppEvent(name: string, listener: Listener): void {
  listeners.get(name)?.delete(listener)
}

export function emitAppEvent(name: string): void {
  // Loops over a copy, so a listener added during the round waits for the next emit, and one
  // removed before its turn still runs this time.
  for (const listener of [...(listeners.get(name) ?? [])]) listener()
}
