export { SelectDropdown } from './SelectDropdown';
