/*
 * Pins down how price text is cleaned, judged, displayed and sent. The cases run from raw typing
 * through sanitizeNumberInput to the ServiceModel built on the result, using plain values and no
 * rendering.
 */
import { sanitizeNumberInput } from './sanitizeNumberInput';
import { formatPrice, ServiceModel } from './ServiceModel';

describe('sanitizeNumberInput', () => {
  // A dot before exactly three digits groups thousands, so "1.500" gives 1500, while "12.3456"
  // keeps its dot and is cut, not rounded, to 12.34.
  it.each([
    ['1,5', '1.5'],
    ['1.2.3', '1.23'],
    ['1.500', '1500'],
    ['1.500,50', '1500.50'],
    ['2.000,5', '2000.5'],
    ['1.234.567', '1234567'],
    ['12.3456', '12.34'],
    ['0,00', '0.00'],
    ['1 2a3', '123'],
    ['abc', ''],
  ])('cleans %s to %s', (typed, cleaned) => {
    expect(sanitizeNumberInput(typed)).toBe(cleaned);
  });
});

describe('ServiceModel', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['abc', false],
    ['0.5', true],
    ['1500', true],
  ])('a price of "%s" is valid: %s', (price, valid) => {
    // The other price is fixed at a valid 100, so isValid can differ only through the virtual
    // price.
    const model = new ServiceModel({ virtualPrice: price, presentialPrice: '100' });
    expect(model.isValidVirtualPrice()).toBe(valid);
    expect(model.isValid()).toBe(valid);
  });

  it('needs a name, and a copy of a model whose name was cleared brings the default back', () => {
    const cleared = new ServiceModel({ virtualPrice: '1', presentialPrice: '1' }).with(
      'serviceName',
      '',
    );
    expect(cleared.serviceName).toBe('');
    expect(cleared.isValid()).toBe(false);
    expect(cleared.with('virtualPrice', '2').serviceName).toBe('Atención médica');
  });

  // The expected texts hold a non-breaking space after the sign; an ordinary space would fail
  // toBe.
  it.each([
    ['500', '$\u00a0500,00'],
    ['1234.5', '$\u00a01.234,50'],
    ['2000.50', '$\u00a02.000,50'],
    ['', ''],
    ['abc', ''],
  ])('formats %s as "%s"', (price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });

  it('travels with its prices as text', () => {
    expect(
      new ServiceModel({ virtualPrice: '1500', presentialPrice: '2000.50' }).toApiFormat(),
    ).toEqual({ name: 'Atención médica', virtualPrice: '1500', presentialPrice: '2000.50' });
  });
});
