/*
 * Lists the centres a caller works at and saves the first set-up of a physician's own practice. A
 * set-up request passes three gates in order: the schema checks the shape, the handler checks that
 * the caller has a practice, and problemOf checks what a schema cannot express, such as a slot's
 * end against its start. Only then does the handler write, one store after another: address,
 * centre, service, availability block and, last, the physician's onboarding flag. The stores are
 * shared through care and nothing here undoes a write, so any new check belongs before the first
 * one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import type { AddressRow } from '../data/addresses';
import type { BlockDay } from '../data/blocks';
import { isStaffOf, ownPracticeOf, refuse } from '../domain/access';
import { dayFrom } from '../domain/days';
import { MAX_PER_SLOT, MAX_SLOT_MINUTES } from '../domain/blockSave';
import { IEnumResponse } from '../domain/enums';
import { plansById } from '../domain/planViews';
import { SIGNUP_PLANS } from '../catalogues/subscriptions';
import { sendError } from '../errors';
import {
  boolean,
  bounded,
  filledText,
  integer,
  latitude,
  list,
  LONG_TEXT,
  longitude,
  object,
  orNull,
  type Schema,
  shapes,
  SHORT_TEXT,
  text,
  time,
} from '../http';
import type { BillingCentre } from '../../../src/contracts/medicalCenter';
import { oncePerIntent } from '../oncePerIntent';

// The physician's first-run set-up of his own practice.
// GET  /medicalCenter/listMedicalCentersAndBillingByUser  →  [{id, name, fantasy_name,
//   subscriptionType}]: the caller's centres, once each, his own practice first
// POST /medicalCenter/onboarding {info: {medicalCenter: {name, fantasy_name, cuit, email, phone,
//   cellphone, site, observation, address: {the address record's fields} | null, lat, lon},
//   service: {name, virtualPrice, presentialPrice (decimal texts)}, scheduleConfig:
//   {defaultDurationMinutes, defaultType ("0" virtual, "1" presencial), schedules: [{number (0
//   Sunday … 6 Saturday, 7 Monday to Friday), day, startTime, endTime, duration, quantity,
//   selected, consulting}]}, coverages: [plan id]}, isFirstTime, subscriptionType (null keeps
//   the centre's)}  →  {response: TRUE}. Updates the caller's own practice (the centre the
//   sign-up created; 403 without one): its public data, address and coordinates, accepted plans,
//   the service and its prices, and one availability block with the weekly hours; marks the
//   physician's onboarding done. 400, changing nothing, for a malformed e-mail, a CUIT without
//   10 or 11 digits, a price that is not a number above 0, an unknown plan (0 among them), no
//   slot, or a slot that does not end after it starts.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits with an optional decimal part after a point: '1500' and '2000.5' match, while '1.500,50',
 * '-3' and '1e3' do not.
 */
const PRICE = /^\d+(\.\d+)?$/;
const MONDAY_TO_FRIDAY = 7;
/**
 * A Monday to Friday slot becomes five rows, so a full list can give a block up to 500 of them.
 */
const MAX_SLOTS = 100;
// Pesos; far above any consultation's price.
const MAX_PRICE = 100_000_000;

const shortText = orNull(text());
/**
 * Null is allowed, and the handler then leaves the stored address as it is.
 */
const address = orNull(
  object({
    id: integer(),
    street: shortText,
    streetNumber: shortText,
    zip: shortText,
    floor: { type: ['string', 'integer', 'null'], maxLength: 20, minimum: -10, maximum: 300 },
    apartment: shortText,
    locality: integer(),
    localityName: shortText,
    province: integer(),
    provinceName: shortText,
    country: integer(),
    countryName: shortText,
    text: orNull(text(LONG_TEXT)),
    long: longitude,
    lat: latitude,
  }),
);
/**
 * In JSON Schema maxLength applies to texts and minimum and maximum to numbers. A text such as
 * '999999999' therefore gets through here, as does 0, and isPrice has to refuse them.
 */
const price: Schema = { type: ['string', 'number'], maxLength: 20, minimum: 0, maximum: MAX_PRICE };
const slot = object(
  {
    number: integer({ minimum: 0, maximum: MONDAY_TO_FRIDAY }),
    day: text(),
    startTime: time,
    endTime: time,
    duration: orNull(bounded(1, MAX_SLOT_MINUTES)),
    quantity: bounded(1, MAX_PER_SLOT),
    selected: boolean,
    consulting: list(integer(), 20),
  },
  ['number', 'startTime', 'endTime'],
);
/**
 * Shape and sizes only. Rules that need a catalogue, a pattern or two fields together are in
 * problemOf.
 */
const onboardingBody = {
  info: object(
    {
      medicalCenter: object(
        {
          name: filledText(SHORT_TEXT),
          fantasy_name: text(),
          cuit: text(20),
          email: text(),
          phone: text(40),
          cellphone: shortText,
          site: shortText,
          observation: orNull(text(LONG_TEXT)),
          address,
          lat: latitude,
          lon: longitude,
        },
        ['name', 'cuit', 'email'],
      ),
      service: object(
        { name: filledText(SHORT_TEXT), virtualPrice: price, presentialPrice: price },
        ['name', 'virtualPrice', 'presentialPrice'],
      ),
      scheduleConfig: object(
        {
          defaultDurationMinutes: orNull(integer({ minimum: 1, maximum: 480 })),
          defaultType: text(1, { enum: ['0', '1'] }),
          schedules: list(slot, MAX_SLOTS),
        },
        ['defaultDurationMinutes', 'defaultType', 'schedules'],
      ),
      coverages: list(integer(), 500),
    },
    ['medicalCenter', 'service', 'scheduleConfig', 'coverages'],
  ),
  isFirstTime: boolean,
  // Only what the sign-up offers: a practice cannot give itself a paid or internal plan.
  subscriptionType: orNull(integer({ enum: SIGNUP_PLANS })),
};

/**
 * The floor may come as a number or a text; it is stored as text, so its type is widened here for
 * the input alone.
 */
type AddressInput = Partial<Omit<AddressRow, 'floor'>> & { floor?: string | number | null };
/**
 * Just the fields the handler reads; the schema admits more.
 */
interface Slot {
  number: number;
  startTime: string;
  endTime: string;
}
interface OnboardingBody {
  info: {
    medicalCenter: {
      name: string;
      fantasy_name?: string;
      cuit: string;
      email: string;
      phone?: string;
      cellphone?: string | null;
      site?: string | null;
      observation?: string | null;
      address?: AddressInput | null;
      lat?: number;
      lon?: number;
    };
    service: { name: string; virtualPrice: string | number; presentialPrice: string | number };
    scheduleConfig: {
      defaultDurationMinutes: number | null;
      defaultType: '0' | '1';
      schedules: Slot[];
    };
    coverages: number[];
  };
  subscriptionType?: number | null;
}

/**
 * The pattern is tested first because Number() alone would also accept '' (as 0) and '1e3'. The
 * upper bound repeats the schema's, which does not reach prices sent as text.
 */
const isPrice = (value: string | number) =>
  PRICE.test(String(value)) && Number(value) > 0 && Number(value) <= MAX_PRICE;
/**
 * Minutes since midnight, cut by position: '09:30' gives 9 * 60 + 30 = 570. It needs two-digit
 * hours, as in 'HH:MM'.
 */
const minutes = (at: string) => Number(at.slice(0, 2)) * 60 + Number(at.slice(3, 5));

// What is wrong with the body, in the first place found; null when it can be saved.
function problemOf({ info }: OnboardingBody): string | null {
  const { medicalCenter, service, scheduleConfig, coverages } = info;
  if (!EMAIL.test(medicalCenter.email.trim()))
    return 'info.medicalCenter.email: no es un correo electrónico válido';
  // Only digits count, so '27-33444555-6' has 11 and passes, with or without its dashes.
  const cuitDigits = medicalCenter.cuit.replace(/\D/g, '').length;
  if (cuitDigits < 10 || cuitDigits > 11)
    return 'info.medicalCenter.cuit: debe tener 10 u 11 dígitos';
  if (!isPrice(service.virtualPrice) || !isPrice(service.presentialPrice)) {
    return `info.service.virtualPrice: los precios deben ser números mayores a 0 y de hasta ${MAX_PRICE}`;
  }
  // The number of plans found is compared with the number of distinct ids. [11, 99999] has two ids
  // but one plan and is refused; the Set keeps a repeated id from being taken for an unknown one.
  if (plansById(coverages).length !== new Set(coverages).size)
    return 'info.coverages: cobertura desconocida';
  const { schedules, defaultDurationMinutes } = scheduleConfig;
  if (schedules.length === 0) return 'info.scheduleConfig.schedules: falta al menos un horario';
  // The schema lets null through, so this check is what allows the handler to use the duration as
  // a number.
  if (defaultDurationMinutes === null)
    return 'info.scheduleConfig.defaultDurationMinutes: falta la duración del turno';
  // Equal times are refused as well: 10:00 to 10:00 compares 600 with 600. A slot past midnight
  // fails too, since 22:00 to 02:00 compares 120 with 1320.
  if (schedules.some((s) => minutes(s.endTime) <= minutes(s.startTime))) {
    return 'info.scheduleConfig.schedules: cada horario debe terminar después de empezar';
  }
  return null;
}

// Monday to Friday travels as one slot; the block keeps a row per weekday.
const blockDays = (schedules: Slot[], duration: number): BlockDay[] =>
  schedules.flatMap((s) =>
    (s.number === MONDAY_TO_FRIDAY ? [1, 2, 3, 4, 5] : [s.number]).map((number) => ({
      number,
      startTime: s.startTime,
      endTime: s.endTime,
      duration,
      quantity: 1,
    })),
  );

export const onboardingRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get('/medicalCenter/listMedicalCentersAndBillingByUser', async (request) => {
    const { userId } = callerOf(request);
    const own = ownPracticeOf(care, userId);
    // A user can hold several roles at one centre, each with its membership; the Set leaves every
    // centre once.
    const ids = [...new Set(care.memberships.ofUser(userId).map((m) => m.mcId))];
    // The comparison only moves the own practice to the front; the sort is stable, so the others
    // keep their order. With own 9, [4, 9, 6] becomes [9, 4, 6]; without an own practice nothing
    // moves.
    return ids
      .sort((a, b) => Number(b === own) - Number(a === own))
      .flatMap((id) => {
        const centre = care.centre(id);
        // The empty array makes flatMap drop the entry, so a membership that is not a staff one,
        // or whose centre is not found, leaves no gap.
        if (!centre || !isStaffOf(care, userId, id)) return [];
        const { name, fantasy_name, subscriptionType } = centre;
        return [{ id, name, fantasy_name, subscriptionType } satisfies BillingCentre];
      });
  });

  app.post<{ Body: OnboardingBody }>(
    '/medicalCenter/onboarding',
    oncePerIntent(shapes({ body: onboardingBody, required: ['info'] })),
    async (request, reply) => {
      const { userId } = callerOf(request);
      const physician = care.physicianOfUser(userId);
      const mcId = ownPracticeOf(care, userId);
      const centre = mcId === undefined ? undefined : care.centre(mcId);
      // This comes before problemOf, so a caller without a practice gets 403 even when the
      // contents of the body are wrong too.
      if (!physician || !centre) return refuse(reply, 'ownPractice');
      const problem = problemOf(request.body);
      if (problem) return sendError(reply, 400, problem);

      const { medicalCenter: input, service, scheduleConfig, coverages } = request.body.info;
      const place = input.address ?? null;
      if (place) {
        // A centre that already has an address keeps its id, so whatever refers to the record
        // still finds it; an id of 0 counts as none.
        const addressId = centre.address_id || care.nextId();
        // Fields left out become empty or 0 instead of keeping their old value. The floor test is
        // for null, so floor 0 is stored as '0'. The centre's own coordinates win over those
        // inside the address.
        const row: AddressRow = {
          id: addressId,
          street: place.street ?? '',
          streetNumber: place.streetNumber ?? '',
          zip: place.zip ?? '',
          floor: place.floor == null ? '' : String(place.floor),
          apartment: place.apartment ?? '',
          locality: place.locality ?? 0,
          localityName: place.localityName ?? '',
          province: place.province ?? 0,
          provinceName: place.provinceName ?? '',
          country: place.country ?? 0,
          countryName: place.countryName ?? '',
          text: place.text ?? '',
          long: input.lon ?? place.long ?? 0,
          lat: input.lat ?? place.lat ?? 0,
        };
        // Removing first keeps one record per id. For a new id there is nothing to remove.
        care.addresses.remove((a) => a.id === addressId);
        care.addresses.insert(row);
        // The centre carries a copy of the address text beside the id, so both must change
        // together.
        care.centres.update(centre, { address_id: addressId, address: row.text });
      }
      // Optional texts left out are cleared, but missing coordinates keep the centre's present
      // ones, and a null or absent subscriptionType keeps its plan.
      care.centres.update(centre, {
        name: input.name.trim(),
        fantasy_name: input.fantasy_name?.trim() ?? '',
        cuit: input.cuit,
        email: input.email.trim(),
        phone: input.phone ?? '',
        cellphone: input.cellphone ?? '',
        site: input.site ?? '',
        observation: input.observation ?? '',
        lat: input.lat ?? centre.lat,
        lon: input.lon ?? centre.lon,
        plans: [...new Set(coverages)],
        ...(request.body.subscriptionType != null
          ? { subscriptionType: request.body.subscriptionType }
          : {}),
      });

      // A centre has one service here: the previous one goes before the new one is added.
      care.centreServices.remove((s) => s.mcId === centre.id);
      // Prices are kept as text, in the form they came: 1500 becomes '1500' and '2000.5' stays so.
      care.centreServices.insert({
        mcId: centre.id,
        name: service.name.trim(),
        virtualPrice: String(service.virtualPrice),
        presentialPrice: String(service.presentialPrice),
      });

      // Cannot be null at this point, since problemOf has refused that case.
      const duration = scheduleConfig.defaultDurationMinutes!;
      const isVirtual = scheduleConfig.defaultType === '0';
      // The physician is identified by user id in both physicianId and physicianIds. A block from
      // here is either virtual or presential, not both: defaultType '1' gives modality 2,
      // is_virtual 0 and is_presential 1.
      care.schedules.insert({
        id: care.nextId(),
        physicianId: userId,
        medical_center: centre.id,
        speciality: '',
        plans: centre.plans,
        modality: isVirtual ? 1 : 2,
        block: {
          title: service.name.trim(),
          color: null,
          is_virtual: isVirtual ? 1 : 0,
          is_presential: isVirtual ? 0 : 1,
          is_public: 1,
          start_validate: dayFrom(Date.now(), 0),
          end_validate: null,
          physicianIds: [userId],
          specialityIds: physician.specialities,
          days: blockDays(scheduleConfig.schedules, duration),
          motives: [],
          rooms: [],
        },
      });
      // Set after all the other writes, so an error in one of them leaves the onboarding pending.
      care.physicians.update(physician, { onboardingDone: true });
      return { response: IEnumResponse.TRUE };
    },
  );
};
