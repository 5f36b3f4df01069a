// The helper lives with the contracts, whose enums the back end shares.
export { makeEnum, type Enum, type EnumValue } from '@/contracts/makeEnum';
