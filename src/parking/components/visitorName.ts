/** The first two words of a full name, as a pending-debit title greets the visitor. */
export const firstTwoNames = (fullName: string | undefined) =>
  (fullName ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .join(' ');
