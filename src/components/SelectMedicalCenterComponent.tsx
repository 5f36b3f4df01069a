import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { SubscriptionType } from '@/enums/SubscriptionType';
import { UserRole } from '@/enums/UserRole';
import { secureStore } from '@/platform/secureStore';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { useMyCentres } from '@/state/queries/centres';
import { Styles } from '@/theme';
import { CustomDropdown } from './CustomDropdown';
import {
  dedupeSelectMedicalCenters,
  type SelectableMedicalCenter,
} from './dedupeSelectMedicalCenters';
import { Loading } from './Loading';

export interface SelectMedicalCenterProps {
  // The chosen centre's id; absent, null, 0 or the empty text: none.
  value?: number | string | null;
  onChange: (centre: SelectableMedicalCenter) => void;
  // The centres to offer; the widget loads the user's own when absent.
  data?: readonly SelectableMedicalCenter[];
  onlyAdmin?: boolean;
  // Centres on the free plan are greyed out and never picked automatically.
  checkSubscriptionType?: boolean;
  // Picks a centre when none is chosen.
  preferOwnerRole?: boolean;
  isDisabled?: boolean;
  placeholder?: string;
  hasError?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Roles of people who work at a centre; patient and admin memberships are not offered.
const ACCEPTED_ROLES: ReadonlySet<unknown> = new Set([
  UserRole.doctor,
  UserRole.clinic,
  UserRole.assistant,
  UserRole.biochemist,
  UserRole.technician,
]);

const planOf = (centre: SelectableMedicalCenter) =>
  centre.subscriptionType ?? centre.subscriptionId;
const isFreePlan = (centre: SelectableMedicalCenter) => planOf(centre) === SubscriptionType.FENLO;
const isEmpty = (value: SelectMedicalCenterProps['value']) =>
  value == null || value === 0 || value === '';

// Screens often build the list anew on every drawing; a list with the same contents counts as the
// same list, so that it does not start the automatic pick again.
function useSameContents<T>(value: T): T {
  const [held, setHeld] = useState(value);
  if (held === value) return held;
  if (JSON.stringify(held) === JSON.stringify(value)) return held;
  setHeld(value);
  return value;
}

export function SelectMedicalCenterComponent({
  value,
  onChange,
  data,
  onlyAdmin = false,
  checkSubscriptionType = false,
  preferOwnerRole = true,
  isDisabled = false,
  placeholder = 'Centro de Salud',
  hasError = false,
  containerStyle,
  testID,
}: SelectMedicalCenterProps) {
  const given = useSameContents(data);
  const needsLoad = given === undefined;
  // Loading the user's own centres is this widget's job when the screen gives none; a choice
  // only changes which one is shown. A failed read offers none.
  const own = useMyCentres({ enabled: needsLoad });
  const loading = needsLoad && own.isPending && !own.isError;
  const loaded = useMemo<SelectableMedicalCenter[]>(
    () => (own.data ?? []).filter((centre) => ACCEPTED_ROLES.has(centre.role)),
    [own.data],
  );

  const shown = useMemo(() => {
    const centres = dedupeSelectMedicalCenters(given ?? loaded);
    return onlyAdmin ? centres.filter((centre) => centre.role === UserRole.clinic) : centres;
  }, [given, loaded, onlyAdmin]);

  const pick = useEffectEvent((centre: SelectableMedicalCenter) => onChange(centre));
  useEffect(() => {
    if (loading || !isEmpty(value) || !preferOwnerRole) return;
    const pickable = checkSubscriptionType ? shown.filter((c) => !isFreePlan(c)) : shown;
    const choice = pickable.find((centre) => centre.role === UserRole.clinic) ?? pickable[0];
    if (choice) pick(choice);
  }, [loading, shown, value, preferOwnerRole, checkSubscriptionType]);

  const choose = (centre: SelectableMedicalCenter) => {
    // Remembered for the screens that need a default centre; a failed write changes nothing here.
    secureStore.setItem(SELECTED_MC_KEY, String(centre.id)).catch(() => undefined);
    onChange(centre);
  };

  if (loading) {
    return (
      <View style={[Styles.w100, Styles.mv1]} testID={testID && `${testID}.loading`}>
        <Text style={[Styles.textPrimary, Styles.fs12, Styles.mb1]}>{placeholder}</Text>
        <Loading />
      </View>
    );
  }

  return (
    <View style={containerStyle}>
      <CustomDropdown<SelectableMedicalCenter>
        data={shown}
        onSelect={choose}
        getItemTitle={(centre) => centre.name ?? ''}
        getItemId={(centre) => centre.id}
        selectedValue={value ?? 0}
        placeholder={placeholder}
        disabled={isDisabled}
        searchable
        searchPlaceholder="Buscar centro de salud"
        keyPrefix="medical-center"
        emptyText="No hay centros de salud disponibles"
        hasError={hasError}
        isItemDisabled={checkSubscriptionType ? isFreePlan : undefined}
        testID={testID}
      />
    </View>
  );
}
