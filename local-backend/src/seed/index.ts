// The demo data: accounts (with the password every one signs in with) and the care families.
export {
  DEMO_ACCOUNTS,
  DEMO_EMAILS,
  DEMO_PASSWORD,
  seedUsers,
  type DemoAccount,
  type SeededUser,
} from './accounts';
export { seedCare } from './care';
