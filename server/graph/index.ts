export { startGraph, type Graph, type GraphOptions } from './startGraph';
export type { EventRecord } from './eventStore';
