/*
 * Runs the two banner readers, for a list and for a single banner, over answers of good and bad
 * shape.
 */
import { fakeBannerRecord } from '@test/factories/banner';
import { checkRead, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { BannerService } from './BannerService';

const banners = new BannerService();

beforeEach(() => seedSession());

describe('BannerService readers', () => {
  const list = () => banners.get();
  const one = () => banners.getById(1);

  // An empty list and a null single banner are valid answers, not failures. The shapes can't be
  // swapped: a lone record is refused as the list, and a list as the one banner.
  it.each<ReadRow>([
    ['the home banners', list, [fakeBannerRecord(), fakeBannerRecord({ id: 2, mode: 2 })], true],
    ['no banners', list, [], true],
    ['a banner without its id', list, [{ title: 'Chequeo anual' }], false],
    ['one banner as the list', list, fakeBannerRecord(), false],
    ['one banner', one, fakeBannerRecord(), true],
    ['no such banner', one, null, true],
    ['a banner as text', one, 'Chequeo anual', false],
    ['banners for one', one, [fakeBannerRecord()], false],
  ])('%s', checkRead);
});
