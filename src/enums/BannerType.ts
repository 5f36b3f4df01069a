// Shared with the back end through the banners' contract.
export { BannerType } from '@/contracts/banner';
