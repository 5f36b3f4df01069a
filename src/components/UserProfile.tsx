/*
 * Draws a patient's card: a coloured header with the name, the linked badge and an arrow to the
 * patient's screen, then personal data and coverages. The input is wrapped in a Patient on each
 * render, and the rows, the dialled number and the route parameter are read from that object. The
 * host can override the e-mail and coverage through `data`, or replace the coverage with a list.
 * The arrow's navigation comes from the prop or, failing that, from React Navigation's contexts,
 * so the card also works outside a screen. Edits are left to the host's callbacks.
 */
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { Fragment, useContext, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { isLinkedPatient, Patient } from '@/models/Patient';
import type { UserJson } from '@/models/User';
import { openURL } from '@/platform/links';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { formatDate } from '@/utils';
import { Callout } from './Callout';
import { CustomButton } from './CustomButton';
import { IconButton } from './IconButton';
import { LinkedBadge, ProfileRow, ProfileSection } from './ProfileRows';

// The host's overrides: the e-mail and coverage of a prescription, for example.
export interface UserProfileData {
  /**
   * Replaces the e-mail row's text when not empty; the linked badge ignores it.
   */
  email?: string | null;
  /**
   * A non-zero number counts as coverage even when the patient has none, but its rows are shown
   * only with `hasData`.
   */
  insurance?: number | null;
  insurance_name?: string | null;
  plan_name?: string | null;
  affiliate_number?: string | null;
}

/**
 * One entry of the `insurances` list. Its number is called `credential`, as on the patient, while
 * `data` calls it `affiliate_number`.
 */
export interface ProfileCoverage {
  insurance_name?: string | null;
  plan_name?: string | null;
  credential?: string | null;
}

// What the arrow needs of a navigation handle.
export interface PatientNavigation {
  /**
   * Kept to the one call the card makes, so a screen's own navigation and a plain object with
   * `navigate` both fit.
   */
  navigate(name: 'Patient', params: { patient: Patient }): void;
}

export interface UserProfileProps {
  patient: UserJson | Patient;
  /**
   * True by default. False removes the arrow and also keeps the missing-navigation warning quiet.
   */
  isNavigable?: boolean;
  /**
   * Adds an "Editar datos" button under each of the two sections.
   */
  canEdit?: boolean;
  data?: UserProfileData;
  // Shows `data`'s coverage in place of the patient's own.
  hasData?: boolean;
  // Shown in place of any single coverage.
  insurances?: readonly ProfileCoverage[];
  onChangeEmail?: () => void;
  onChangeInsurance?: () => void;
  // For a card drawn outside a screen's navigation, as inside a modal layer.
  navigation?: PatientNavigation;
  /**
   * The stem for the ids inside the card: `profile` gives `profile.name`. Without it the parts get
   * no id at all.
   */
  testID?: string;
}

/**
 * Drops spaces, dashes, brackets and plus signs: "(11) 4567-8912" becomes "1145678912".
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

// The whole number, so the call reaches the patient from anywhere.
function telephoneAddress(patient: Patient): string {
  // The plus sign needs a country code after it, so it is added only when that code has digits.
  // "54", "91" and "123456789" give `tel:+5491123456789`; with an empty country code the same
  // number gives `tel:91123456789`.
  const country = digitsOf(patient.country_code);
  const number = `${digitsOf(patient.area_code)}${digitsOf(patient.phone)}`;
  return country ? `tel:+${country}${number}` : `tel:${number}`;
}

export function UserProfile({
  patient: input,
  isNavigable = true,
  canEdit = false,
  data,
  hasData = false,
  insurances,
  onChangeEmail,
  onChangeInsurance,
  navigation,
  testID,
}: UserProfileProps) {
  // A new object on each render, also when the input is already a Patient. The cast only settles
  // the type of the union; it converts nothing.
  const patient = new Patient(input as UserJson);
  // As useNavigation finds it, without throwing outside a navigator.
  const screenNavigation = useContext(NavigationContext);
  const rootNavigation = useContext(NavigationContainerRefContext);
  // The host's prop wins, then the surrounding screen, then the navigation container. With none of
  // them the handle is undefined, which the arrow's optional call tolerates.
  const handle: PatientNavigation | undefined = navigation ?? screenNavigation ?? rootNavigation;
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  // Runs after rendering and again only when one of the two values changes, so ordinary re-renders
  // do not repeat the warning.
  useEffect(() => {
    if (isNavigable && !handle) {
      console.warn(
        'UserProfile: navigation prop is required when used in Modal. ' +
          "Couldn't find a navigation object.",
      );
    }
  }, [isNavigable, handle]);

  // Judged on the patient's own record, before any override, so an e-mail from `data` cannot make
  // the patient look linked.
  const linked = isLinkedPatient(patient);
  const email = data?.email ? data.email : patient.email;
  // The phone has three cases: empty means no row, "0" or "-" means a row that cannot be pressed,
  // and other text means a row that dials.
  const hasPhone = patient.phone !== '';
  const dialable = hasPhone && patient.phone !== '0' && patient.phone !== '-';
  // "0" stands for no phone and is shown as "-" without its codes; "54", "11" and "45678912" read
  // "54 11 45678912".
  const phoneText =
    patient.phone === '0'
      ? '-'
      : [patient.country_code, patient.area_code, patient.phone].join(' ');
  // Zero, null and undefined count as no coverage. Either source is enough, so a patient without
  // coverage can still show that of `data`.
  const hasCoverage = Boolean(patient.insurance || data?.insurance);

  const call = () => {
    // A rejected opening is swallowed: the tap then has no effect, and no unhandled rejection is
    // left behind.
    openURL(telephoneAddress(patient)).catch(() => undefined);
  };

  // The first source that applies wins: a non-empty list, then `data` when `hasData` is set, then
  // the patient's own coverage, then the notice.
  let coverage: ReactNode;
  // An empty list is treated like no list and falls through to the single coverages.
  if (insurances && insurances.length > 0) {
    // The entries carry no id, so the index is the key. The divider goes between entries: with
    // two, it follows index 0 and not index 1.
    coverage = insurances.map((item, index) => (
      <Fragment key={index}>
        <ProfileRow title="Nombre: " value={item.insurance_name} />
        <ProfileRow title="Plan: " value={item.plan_name} />
        <ProfileRow title="Número: " value={item.credential} />
        {index < insurances.length - 1 && <Divider style={styles.divider} />}
      </Fragment>
    ));
  } else if (hasCoverage && hasData && data) {
    // An empty plan or number loses its row here, and the patient's own value is not put in its
    // place, which would mix two coverages.
    coverage = (
      <>
        <ProfileRow title="Nombre: " value={data.insurance_name} />
        {data.plan_name ? <ProfileRow title="Plan: " value={data.plan_name} /> : null}
        {data.affiliate_number ? (
          <ProfileRow title="Número: " value={data.affiliate_number} />
        ) : null}
      </>
    );
  } else if (hasCoverage) {
    // Unlike the branch for `data`, this one draws its three rows whatever their values.
    coverage = (
      <>
        <ProfileRow title="Nombre: " value={patient.insurance_name} />
        <ProfileRow title="Plan: " value={patient.plan_name} />
        <ProfileRow title="Número: " value={patient.credential} />
      </>
    );
  } else {
    coverage = (
      <Callout testID={id('noCoverage')}>
        <View style={Styles.rowAlignCenter}>
          <Icon source="warning-outline" size={20} color={Colors.warning} />
          <Text style={styles.calloutText}>Paciente sin cobertura</Text>
        </View>
      </Callout>
    );
  }

  // The header's arrow passes on the Patient built above rather than the raw input, so the next
  // screen receives an instance with its methods.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.name} testID={id('name')}>
          {patient.getName(true)}
        </Text>
        <LinkedBadge linked={linked} unlinkedText="No Vinculado" testID={id('badge')} />
        {isNavigable && (
          <IconButton
            icon="chevron-forward-outline"
            size={24}
            iconColor={Colors.white}
            onPress={() => handle?.navigate('Patient', { patient })}
            accessibilityLabel="Ver paciente"
            testID={id('open.button')}
          />
        )}
      </View>
      <View style={styles.body}>
        <ProfileSection icon="person-outline" title="Datos personales" />
        <ProfileRow title="DNI: " value={patient.dni} />
        <ProfileRow
          title="Fecha de nacimiento: "
          value={patient.birthdate ? formatDate(patient.birthdate, true) : '-'}
        />
        <ProfileRow title="E-mail: " value={email} testID={id('email')} />
        {hasPhone && (
          <Pressable
            onPress={dialable ? call : undefined}
            disabled={!dialable}
            accessibilityRole={dialable ? 'link' : 'text'}
            // Read as the row shows it; the hint tells that a tap dials.
            accessibilityLabel={`Tel: ${phoneText}`}
            accessibilityHint={dialable ? 'Llama a este número' : undefined}
            testID={id('phone.button')}
          >
            <ProfileRow title="Tel: " value={phoneText} />
          </Pressable>
        )}
        {canEdit && (
          <CustomButton
            mode="outlined"
            onPress={onChangeEmail}
            style={[Styles.btnPrimaryOutline, Styles.mt1]}
            testID={id('editEmail.button')}
          >
            Editar datos
          </CustomButton>
        )}
        <Divider style={styles.divider} />
        <ProfileSection icon="shield-checkmark-outline" title="Coberturas" />
        {coverage}
        {canEdit && (
          <CustomButton
            mode="outlined"
            onPress={onChangeInsurance}
            style={[Styles.btnPrimaryOutline, Styles.mt1]}
            testID={id('editInsurance.button')}
          >
            Editar datos
          </CustomButton>
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured header to the card's rounded corners; without it the
 * header's square corners would stick out.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: BORDER_RADIUS,
    borderWidth: 1,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  name: { flex: 1, color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  body: { padding: 12 },
  divider: { marginVertical: 10 },
  calloutText: { marginLeft: 8, flex: 1 },
});
