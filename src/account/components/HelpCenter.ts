// The help centre is shown by other features too (the observation deck's help page), so it is
// offered here, beside the account's other shared pieces.
export { HelpCenterPage, type HelpCenterPageProps } from '../help/HelpCenterPage';
