/*
 * Draws the booking confirmation as one card: physician, slot, member with phone, coverage,
 * motive, medical order, linked study, checkboxes, warnings and the submit button. It keeps no
 * state: values and handlers come from the useConfirmAppointment result passed as a prop, while
 * navigation is left to callbacks of the screen. Which sections appear follows from flags in that
 * result, above all whether the appointment is medical, from a laboratory or already reserved.
 * MemberField, further down, draws the member and asks for a phone while that is incomplete.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomPhone } from '@/components/CustomPhone';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Icon } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import { CredentialType } from '@/enums/CredentialType';
import { MedicalOrderRequirement } from '@/enums/MedicalOrderRequirement';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { getMsgMinCredentials } from '@/utils';
import { AttachedStudySection } from './AttachedStudySection';
import type { MotiveEntry } from './confirmAppointmentModel';
import {
  centreText,
  formatCoverageDisplay,
  memberTitle,
  slotText,
} from './confirmAppointmentRules';
import { MedicalOrderPicker } from './MedicalOrderPicker';
import type { useConfirmAppointment } from './useConfirmAppointment';

/**
 * What the state does not carry comes separately: the coverage texts, the motive and study handed
 * to the screen, and the callbacks that leave the form.
 */
export interface ConfirmAppointmentFormProps {
  /**
   * Typed from the hook's return value, so renaming or removing a field there shows up here as a
   * type error.
   */
  state: ReturnType<typeof useConfirmAppointment>;
  plan: string;
  insuranceName: string;
  planName: string;
  /**
   * Used as text for laboratory appointments when no motive entry is selected; the dropdown of the
   * other appointments does not read it.
   */
  motiveFromParams: string;
  /**
   * Disables the motive dropdown even when there are several motives to choose from.
   */
  motiveLocked: boolean;
  /**
   * Decides whether the linked study section appears; the name alone does not bring it up.
   */
  studyId?: number;
  studyName?: string;
  onOpenTerms: () => void;
  onValidateProfile: () => void;
  onGoHome: () => void;
}

/**
 * Accepts a plain string only, so a caller that needs mixed content has to build its own Text.
 */
function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

// The card of the booking confirmation; the screen holds every value.
export function ConfirmAppointmentForm({
  state: s,
  plan,
  insuranceName,
  planName,
  motiveFromParams,
  motiveLocked,
  studyId,
  studyName,
  onOpenTerms,
  onValidateProfile,
  onGoHome,
}: ConfirmAppointmentFormProps) {
  const { slot, coverage, member } = s;
  // The affiliate number can be edited only for a plan that is not private and a slot that is not
  // a reservation. With planIsPrivate false and isReserved true this gives false, and the input,
  // its hint and its length error all disappear together.
  const withCredential = !coverage.planIsPrivate && !s.isReserved;
  // Sets only the wording and the colour of the order section: true gives "(obligatoria)" in a
  // warning callout, false gives "(opcional)" in an info one. Whether the section appears at all
  // is up to medicalOrderShown.
  const required = s.requirement === MedicalOrderRequirement.REQUIRED;
  // The motive dropdown is locked when there is exactly one motive, for a reservation, or when
  // motiveLocked is set; an empty list does not lock it. A laboratory shows read-only text
  // instead: the selected motive, else the one from the params, else nothing. The study test is !=
  // null, so an id of 0 still counts as a study. The profile and verification warnings are
  // independent and can show together. The submit handler discards the promise of confirm, so
  // confirm has to deal with its own failures.
  return (
    <CustomCard testID="confirm.form">
      {s.isMedical ? (
        <>
          <Label>Médico y Especialidad</Label>
          <View style={styles.physician} testID="confirm.physician">
            {slot.doctorImg ? (
              <Image
                source={{ uri: slot.doctorImg }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.avatar, styles.avatarIcon]}>
                <Icon source="person-outline" size={28} color={Colors.white} />
              </View>
            )}
            <View style={styles.physicianTexts}>
              <Text style={Styles.textBold}>{slot.doctorName}</Text>
              <Text numberOfLines={2} ellipsizeMode="tail">
                {slot.speciality}
              </Text>
            </View>
          </View>
        </>
      ) : null}
      <CustomTextInput
        label="Fecha y Hora"
        value={slotText(slot.day, slot.hour)}
        readOnly
        containerStyle={Styles.mt2}
        testID="confirm.when"
      />
      <CustomTextInput
        label="Modalidad"
        value={`Atención ${slot.isVirtual ? 'Virtual' : 'Presencial'}`}
        readOnly
        containerStyle={Styles.mt2}
        testID="confirm.modality"
      />
      <CustomTextInput
        label="Centro de Salud"
        value={s.view ? centreText(s.view) : ''}
        readOnly
        containerStyle={Styles.mt2}
        testID="confirm.centre"
      />
      {member ? (
        <MemberField
          member={member}
          isReserved={s.isReserved}
          phone={s.phone}
          onPhoneChange={s.onPhoneChange}
          onPhoneParts={s.onPhoneParts}
          onPhoneValid={s.onPhoneValid}
        />
      ) : null}
      <Label>Cobertura</Label>
      <CustomTextInput
        label="Cobertura"
        value={formatCoverageDisplay(plan, insuranceName, planName)}
        readOnly
        testID="confirm.coverage"
      />
      {withCredential ? (
        <>
          <CustomTextInput
            label="N° de Afiliado"
            value={coverage.credential}
            onChangeText={s.checkCredentials}
            keyboardType={coverage.rules.type === CredentialType.NUMERIC ? 'numeric' : 'default'}
            placeholder={coverage.rules.example ? `Ej: ${coverage.rules.example}` : undefined}
            containerStyle={Styles.mt2}
            hasError={coverage.lengthError}
            testID="confirm.credential.input"
          />
          {coverage.rules.warning ? (
            <Text style={styles.muted}>{coverage.rules.warning}</Text>
          ) : null}
          {coverage.lengthError ? (
            <Text style={styles.danger} {...announcedWhenShown} testID="confirm.credential.error">
              {getMsgMinCredentials(coverage.rules.min, coverage.rules.max)}
            </Text>
          ) : null}
        </>
      ) : null}
      {s.isLaboratory ? (
        <CustomTextInput
          label="Motivo de consulta"
          value={s.motive?.name || motiveFromParams || ''}
          readOnly
          containerStyle={Styles.mt2}
          testID="confirm.motive.text"
        />
      ) : (
        <View style={Styles.mt2}>
          <CustomDropdown<MotiveEntry>
            data={s.motives}
            placeholder="Motivo de consulta"
            getItemTitle={(m) => m.name}
            getItemId={(m) => m.id}
            selectedValue={s.motive?.id ?? null}
            onSelect={(m) => s.selectMotive(m)}
            searchable
            disabled={s.motives.length === 1 || s.isReserved || motiveLocked}
            testID="confirm.motive"
          />
        </View>
      )}
      {s.medicalOrderShown ? (
        <>
          <Label>{required ? 'Orden médica (obligatoria)' : 'Orden médica (opcional)'}</Label>
          <Callout isInfo={!required} isWarning={required} testID="confirm.medicalOrder">
            {s.prescriptionLoading ? (
              <Loading text="Cargando receta..." />
            ) : (
              <MedicalOrderPicker
                medicalOrderRequirement={s.requirement}
                selectedFile={s.orderFile}
                onFileChange={s.onOrderChange}
                onPrescriptionChange={s.onPrescriptionChange}
                onError={s.onOrderError}
              />
            )}
          </Callout>
        </>
      ) : null}
      {studyId != null ? (
        <>
          <Label>Estudio vinculado</Label>
          <Callout isInfo>
            <AttachedStudySection
              studyName={studyName}
              files={s.studyFiles}
              isLoading={s.studyLoading}
            />
          </Callout>
        </>
      ) : null}
      <CustomCheckbox
        checked={s.firstTime}
        onPress={s.toggleFirstTime}
        text="Es mi primera vez con la institución"
        containerStyle={Styles.mt2}
        testID="confirm.firstTime"
      />
      <CustomCheckbox
        checked={s.termsAccepted}
        onPress={s.toggleTerms}
        text="He leído y acepto los"
        accessibilityLabel="He leído y acepto los Términos y Condiciones"
        link={{ text: 'Términos y Condiciones', onPress: onOpenTerms }}
        containerStyle={Styles.mt2}
        testID="confirm.terms"
      />
      {s.profileReviewed ? null : (
        <Callout isWarning testID="confirm.profileWarning">
          <View style={Styles.rowAlignCenter}>
            <Icon source="warning-outline" size={20} color={Colors.onSurfaceVariant} />
            <Text style={styles.calloutText}>
              Para continuar el proceso de sacado de turno, primero debe validar los datos de su
              perfil.
            </Text>
          </View>
          <CustomButton onPress={onValidateProfile} testID="confirm.validateProfile.button">
            Validar perfil
          </CustomButton>
        </Callout>
      )}
      {s.me?.verified ? null : (
        <Callout isWarning testID="confirm.unverified">
          <CustomButton
            mode="text"
            icon="warning-outline"
            onPress={onGoHome}
            testID="confirm.unverified.button"
          >
            No puede sacar turnos hasta que su cuenta esté verificada.
          </CustomButton>
        </Callout>
      )}
      <CustomButton
        mode={s.confirmDisabled ? 'outlined' : 'contained'}
        disabled={s.confirmDisabled}
        onPress={() => void s.confirm()}
        style={Styles.mt3}
        testID="confirm.submit.button"
      >
        Confirmar turno
      </CustomButton>
    </CustomCard>
  );
}

/**
 * A narrow slice of the form's state, so this part depends on the member and the phone alone.
 */
interface MemberFieldProps {
  member: FamilyGroupMember;
  isReserved: boolean;
  /**
   * Taken from the hook's type like the form's state, which keeps text, complete, saving and error
   * in step with what the hook returns.
   */
  phone: ReturnType<typeof useConfirmAppointment>['phone'];
  onPhoneChange: (text: string) => void;
  /**
   * One object with named parts, because three strings in a row would be easy to swap without a
   * type error.
   */
  onPhoneParts: (parts: { countryCode: string; areaCode: string; phone: string }) => void;
  onPhoneValid: (valid: boolean) => void;
}

/**
 * The member cannot be changed here in either form: a reservation gets a read-only input, the
 * other case a disabled dropdown whose single option is the member itself. That is why its
 * onSelect does nothing.
 */
function MemberField({
  member,
  isReserved,
  phone,
  onPhoneChange,
  onPhoneParts,
  onPhoneValid,
}: MemberFieldProps) {
  // The read-only input shows this title, and the dropdown builds the same text through the same
  // function, so both forms name the member alike.
  const title = memberTitle(member);
  // The phone input is there only while phone.complete is false, and it is locked during saving so
  // that the number cannot change under a running request. Its third argument, number, is passed
  // on under the name phone. The error sits outside the completeness check, so it shows whenever
  // there is one, with or without the input.
  return (
    <View style={Styles.mt2}>
      {isReserved ? (
        <CustomTextInput
          label="Miembro del grupo familiar"
          value={title}
          readOnly
          testID="confirm.member"
        />
      ) : (
        <CustomDropdown<FamilyGroupMember>
          data={[member]}
          placeholder="Miembro del grupo familiar"
          getItemTitle={memberTitle}
          getItemId={(m) => m.userAdded}
          selectedValue={member.userAdded}
          onSelect={() => undefined}
          disabled
          testID="confirm.member"
        />
      )}
      {phone.complete ? null : (
        <CustomPhone
          value={phone.text}
          onChangeText={onPhoneChange}
          onChangeFormattedText={(countryCode, areaCode, number) =>
            onPhoneParts({ countryCode, areaCode, phone: number })
          }
          onIsValidChange={onPhoneValid}
          editable={!phone.saving}
          testID="confirm.phone"
        />
      )}
      {phone.error ? (
        <Text style={styles.danger} {...announcedWhenShown} testID="confirm.phone.error">
          {phone.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 24 is half of its 48 by 48 size, which makes it a circle; the icon used
 * without a doctor image takes the same style, so the row keeps its layout.
 */
const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 4, fontWeight: 'bold', color: Colors.primary },
  physician: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.background,
    opacity: 0.9,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarIcon: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  physicianTexts: { flex: 1, marginLeft: 12 },
  muted: { color: Colors.onSurfaceVariant, marginTop: 4 },
  danger: { color: Colors.error, marginTop: 4 },
  calloutText: { flex: 1, marginLeft: 8 },
});
