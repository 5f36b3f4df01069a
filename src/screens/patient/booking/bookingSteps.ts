import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CALLBACK_APP_LINK_KEY, CALLBACK_APP_LINK_READY_KEY } from '@/auth/storeKeys';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { Status } from '@/enums/Status';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';
import { secureStore } from '@/platform/secureStore';

// What the confirmation builds of its own: the patient as a member, and the hand-over of a
// single sign-on's return address once a booking is taken.

const noReply = ErrorHandlerService.returnNull;

// The signed-in patient as a member of their own group.
export function ownMember(me: Patient): FamilyGroupMember {
  const now = Date.now();
  const who = `${me.firstname} ${me.lastname}`;
  return {
    id: 0,
    userAdded: me.id,
    head: 0,
    mcId: null,
    relationship: FamilyRelationshipEnum.SELF,
    status: Status.active,
    userAddedName: me.firstname,
    userAddedLastName: me.lastname,
    userAddedDNI: me.dni,
    userAddedBirthdate: me.birthdate,
    userAddedPhone: me.phone,
    userAddedAreaCode: me.area_code,
    userAddedCountryCode: me.country_code,
    creator: who,
    updater: who,
    creatorId: me.id,
    updaterId: me.id,
    created: now,
    updated: now,
  };
}

export async function moveCallbackLink() {
  const value = await secureStore.getItem(CALLBACK_APP_LINK_KEY).catch(noReply);
  if (!value) return;
  await secureStore.removeItem(CALLBACK_APP_LINK_KEY).catch(ErrorHandlerService.returnVoid);
  await secureStore
    .setItem(CALLBACK_APP_LINK_READY_KEY, value)
    .catch(ErrorHandlerService.returnVoid);
}
