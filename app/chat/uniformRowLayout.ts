export type RowLayout = { length: number; offset: number; index: number };

// Rows of one height under a header: once both have been measured, the list places every
// row by arithmetic instead of measuring each one as it mounts (a forced layout per row,
// which costs frames on a phone while the list is flung).
export function uniformRowLayout(headerLength: number | undefined, rowLength: number | undefined) {
  if (headerLength === undefined || rowLength === undefined || rowLength <= 0) return undefined;
  return (_data: unknown, index: number): RowLayout => ({ length: rowLength, offset: headerLength + rowLength * index, index });
}
