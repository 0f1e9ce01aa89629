/** The VM of hermes-engine-cli for this machine. */
export function hermesVm(): string;
/** Bundles `entry` for Android, transpiled for the VM, behind the VM's prelude; the file to run. */
export function bundleForVm(entry: string, out: string): Promise<string>;
/** Runs a file on the VM; what it printed. */
export function runOnVm(file: string): Promise<string>;
/** The results of src/testing/logicCases.ts on the Hermes VM. */
export function logicOnHermes(): Promise<Record<string, unknown>>;
