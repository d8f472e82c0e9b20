// The app's debug log: one place, console.debug underneath, exact texts.
export type Logger = (line: string, ...detail: unknown[]) => void;

export const log: Logger = (line, ...detail) => {
  console.debug(line, ...detail);
};
