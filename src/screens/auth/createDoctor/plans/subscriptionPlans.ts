/*
 * Holds the fixed texts of each plan and the rules for ordering and pricing the plans that the
 * server lists. Texts are chosen by plan id, while the order goes by plan name, so a renamed plan
 * keeps its texts but loses its place. The functions are pure and keep no state, so they can be
 * called on every render.
 */
import { SubscriptionType } from '@/enums/SubscriptionType';
import type { SubscriptionPlan } from '@/contracts/subscription';

/**
 * The object and the type share one name, so BillingPeriod serves both as a value and as a type
 * limited to these two strings.
 */
export const BillingPeriod = { MONTHLY: 'monthly', YEARLY: 'yearly' } as const;
export type BillingPeriod = (typeof BillingPeriod)[keyof typeof BillingPeriod];

// Twelve months less 15 %.
const YEARLY_MONTHS = 10.2;
/**
 * Compared by exact spelling and case.
 */
const NAME_ORDER = ['Fenlo', 'Marvik', 'Quorel'];

export interface PlanTexts {
  audience: string;
  mercadoPagoFee: string;
  // The rest of the first line comes after the plan's commission.
  commissionLine: string;
  features: readonly string[];
  button: string;
  /**
   * When false, the card still appears but its button is disabled.
   */
  selectable: boolean;
  picture: 'fenlo' | 'marvik' | 'quorel';
}

const ADVANCED_AUDIENCE = 'Instituciones y redes con necesidades avanzadas.';

export function planTexts(plan: Pick<SubscriptionPlan, 'id' | 'name'>): PlanTexts {
  switch (plan.id) {
    case SubscriptionType.FENLO:
      return {
        audience: 'Para profesionales que empiezan sin secretaria.',
        mercadoPagoFee: '10%',
        commissionLine: '% comisión en turnos virtuales o presenciales',
        features: [
          'Turnos virtuales o presenciales',
          '1 solo profesional',
          '1 solo Consultorio',
          'Sitio web del profesional',
          'Sin secretaria',
          'Turnos Online y/o Privados',
          'Receta electrónica',
          'Historia clínica completa',
          'Soporte por mail',
          'Recordatorios por mail',
        ],
        button: `Crear Centro ${plan.name}`,
        selectable: true,
        picture: 'fenlo',
      };
    case SubscriptionType.MARVIK:
      return {
        audience: 'Consultorios y centros con equipos y administración.',
        mercadoPagoFee: '5%',
        commissionLine: '% comisión en turnos',
        features: [
          'Todo lo de FENLO',
          'Hasta 50 usuarios (profesionales o Administrativos)',
          'Sitio web del centro customizable',
          'Gestión de Convenios y Contratos',
          'Facturación y Reportes',
          'Programas de monitoreo',
          'Recordatorios por mail y Whatsapp',
        ],
        button: `Crear Centro ${plan.name}`,
        selectable: false,
        picture: 'marvik',
      };
    case SubscriptionType.QUOREL:
      return {
        audience: ADVANCED_AUDIENCE,
        mercadoPagoFee: '0%',
        commissionLine: '% comisión en turnos',
        features: [
          'Todo lo de MARVIK',
          'Usuarios ilimitados',
          'Creación de Programas de Monitoreo',
          'Funciones Avanzadas de IA',
          'Integraciones Legacy',
        ],
        button: 'Hablar con Ventas',
        selectable: false,
        picture: 'quorel',
      };
    // An id without texts of its own still gets a complete card, which cannot be chosen.
    default:
      return {
        audience: ADVANCED_AUDIENCE,
        mercadoPagoFee: '0%',
        commissionLine: '',
        features: [],
        button: `Crear Centro ${plan.name}`,
        selectable: false,
        picture: 'fenlo',
      };
  }
}

// Fenlo, Marvik, Quorel; any other name before all three.
export function sortPlans(plans: readonly SubscriptionPlan[]): SubscriptionPlan[] {
  // An unlisted name ranks -1, ahead of Fenlo's 0; plans of equal rank keep the order they came
  // in.
  const rank = (plan: SubscriptionPlan) => NAME_ORDER.indexOf(plan.name);
  // Copied first because sort works in place and would reorder the caller's array.
  return [...plans].sort((a, b) => rank(a) - rank(b));
}

/**
 * Puts a comma before each group of three digits: 12240 becomes "12,240" and 296 stays. It expects
 * a whole number, as decimals would be grouped too.
 */
const withThousands = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

export function priceText(plan: SubscriptionPlan, period: BillingPeriod): string {
  // Returned before the price is read, so neither the record's price nor the period alters it.
  if (plan.id === SubscriptionType.FENLO) return '0 USD';
  // The price may be a number or text; "1200.00" parses to 1200.
  const monthly = Number.parseFloat(String(plan.price));
  // An unreadable price is shown as "USD 0" rather than "USD NaN".
  const amount = Number.isFinite(monthly) ? monthly : 0;
  const total = period === BillingPeriod.YEARLY ? amount * YEARLY_MONTHS : amount;
  // Rounded after the yearly factor, so 29 a month gives 295.8 and then "USD 296".
  return `USD ${withThousands(Math.round(total))}`;
}
