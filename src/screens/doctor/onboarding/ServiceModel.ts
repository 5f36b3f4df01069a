import { formatAmount } from '@/utils/formats';

export const DEFAULT_SERVICE_NAME = 'Atención médica';

export interface ServiceSource {
  serviceName?: string;
  virtualPrice?: string;
  presentialPrice?: string;
}

// The number at the start of a price text; NaN when it starts with none.
const leadingNumber = (price: string) => Number.parseFloat(price);

export const isValidPrice = (price: string) => price.trim() !== '' && leadingNumber(price) > 0;

export function formatPrice(price: string): string {
  const value = leadingNumber(price);
  return Number.isNaN(value) ? '' : formatAmount(value);
}

// The one service the new centre offers and its two prices, kept as the cleaned text typed.
export class ServiceModel {
  serviceName: string;
  virtualPrice: string;
  presentialPrice: string;

  constructor(source: ServiceSource = {}) {
    this.serviceName = source.serviceName || DEFAULT_SERVICE_NAME;
    this.virtualPrice = source.virtualPrice ?? '';
    this.presentialPrice = source.presentialPrice ?? '';
  }

  // A copy with one field changed. The copy itself brings back the default name, so a name
  // cleared stays cleared only until the next edit.
  with(field: keyof ServiceSource, value: string): ServiceModel {
    const next = new ServiceModel(this);
    next[field] = value;
    return next;
  }

  isValid(): boolean {
    return (
      this.serviceName.trim() !== '' && this.isValidVirtualPrice() && this.isValidPresentialPrice()
    );
  }

  isValidVirtualPrice(): boolean {
    return isValidPrice(this.virtualPrice);
  }

  isValidPresentialPrice(): boolean {
    return isValidPrice(this.presentialPrice);
  }

  formatPrice(price: string): string {
    return formatPrice(price);
  }

  toApiFormat() {
    return {
      name: this.serviceName,
      virtualPrice: this.virtualPrice,
      presentialPrice: this.presentialPrice,
    };
  }
}
