// Shared with the back end through the banners' contract.
export { BannerMode } from '@/contracts/banner';
