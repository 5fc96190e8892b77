/**
 * Gives TypeScript callers types for the plain JavaScript port check.
 */
export function isFree(port: number): Promise<boolean>;
export function takenPorts(ports: readonly number[]): Promise<number[]>;
export function portsInUseMessage(taken: readonly number[], port: number, command?: string): string;
