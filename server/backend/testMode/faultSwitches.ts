/*
 * Holds the faults that tests switch on, one per operation name, in a map that the setters fill
 * and the lookup `faultFor` reads without using the fault up.
 */
import { isOperationName } from '../operationNames';
import type { Fault, FaultSwitches } from '../types';

const notInTestMode = 'fault switches work only in test mode (testMode: true)';

function checkFault(fault: Fault): void {
  // The type binds only compiled callers, so values are checked again at run time: a delay of 0
  // passes; NaN, Infinity and -1 are refused.
  const valid =
    (fault.kind === 'status' && (fault.status === 500 || fault.status === 403)) ||
    (fault.kind === 'delay' && Number.isFinite(fault.ms) && fault.ms >= 0) ||
    ['non-json', 'empty', 'html', 'drop'].includes(fault.kind);
  if (!valid) throw new Error(`not a fault: ${JSON.stringify(fault)}`);
}

/** Faults by operation, each in force until cleared; none ever apply outside test mode. */
export function createFaultSwitches(testMode: boolean) {
  const active = new Map<string, Fault>();
  const switches: FaultSwitches = {
    set(operation, fault) {
      if (!testMode) throw new Error(notInTestMode);
      if (!isOperationName(operation)) throw new Error(`no such operation: ${operation}`);
      checkFault(fault);
      // A second fault for an operation replaces the first.
      active.set(operation, fault);
    },
    clear(operation) {
      if (operation === undefined) active.clear();
      else active.delete(operation);
    },
  };
  return {
    switches,
    faultFor: (operation: string) => (testMode ? active.get(operation) : undefined),
  };
}
