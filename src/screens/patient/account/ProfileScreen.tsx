/*
 * Puts the profile screen together from two hooks and a few presentational parts. useProfile holds
 * the record, its validity and the mode, and useProfileActions takes that form and runs the save,
 * the sign-out and the account deletion. Fields read and change the form, buttons start actions,
 * and the flags coming back decide whether the loader or the form is drawn. The mode picks the
 * sections: verification hides the address, and a family member's profile can add the
 * relationship.
 */
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { Icon } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import { Colors } from '@/theme';
import { ProfileAddressFields } from './ProfileAddressFields';
import { ProfileDialogs } from './ProfileDialogs';
import { ProfilePersonalFields } from './ProfilePersonalFields';
import { PROFILE_TEXTS, RELATIONSHIP_OPTIONS, saveLabel } from './profileRules';
import { useProfile } from './useProfile';
import { useProfileActions } from './useProfileActions';

/**
 * The row needs flex: 1 on the text so that a long notice wraps beside the icon instead of running
 * past the edge.
 */
function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <Callout isWarning style={styles.notice} testID={testID}>
      <View style={styles.noticeRow}>
        <Icon source="warning-outline" size={24} color={Colors.warningText} />
        <Text style={styles.noticeText}>{text}</Text>
      </View>
    </Callout>
  );
}

// The patient's profile, a family member's, or the review of the data the registry refused.
export function ProfileScreen({ navigation, route }: PatientScreenProps<'Profile'>) {
  // Undefined when the patient opens the own profile without params, so nothing here may assume
  // the object exists.
  const params = route.params;
  // Must run before useProfileActions, which receives its result. Title and going back are passed
  // as callbacks, so the hook can rename the header, for example to "Editar Perfil de Sofía", or
  // leave after a failed load.
  const form = useProfile({
    params,
    setTitle: (title) => navigation.setOptions({ title }),
    goBack: () => navigation.goBack(),
  });
  const actions = useProfileActions(form, params, navigation);
  const { mode, loading } = form;

  // The loader replaces the fields, which unmounts them during a check. Typed values survive
  // because they live in the hooks of this component, which stays mounted. The save also stays
  // disabled once actions.saved is set, which prevents a second save before the screen leaves.
  const body =
    loading || actions.checking ? (
      <Loading
        text={actions.checking ? PROFILE_TEXTS.renaperRunning : undefined}
        testID="profile.loading"
      />
    ) : (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="profile.form"
        >
          {mode === 'verify' && (
            <Notice text={PROFILE_TEXTS.verifyNotice} testID="profile.verifyNotice" />
          )}
          <ProfilePersonalFields form={form} />
          {mode !== 'verify' && <ProfileAddressFields form={form} />}
          {mode === 'member' && form.relationship && (
            <CustomDropdown
              data={RELATIONSHIP_OPTIONS}
              onSelect={(option) => form.changeRelationship(option.value)}
              getItemTitle={(o) => o.label}
              getItemId={(o) => o.value}
              selectedValue={form.relationship.value}
              placeholder="Elija un vínculo familiar"
              keyPrefix="relationship"
              testID="profile.relationship"
            />
          )}
          {!form.confirmed && (
            <Notice text={PROFILE_TEXTS.confirmNotice} testID="profile.confirmNotice" />
          )}
          <CustomButton
            mode="contained"
            onPress={actions.submit}
            disabled={!form.valid || actions.saved}
            loading={loading}
            style={styles.save}
            testID="profile.save.button"
          >
            {saveLabel(mode, form.confirmed)}
          </CustomButton>
          <CustomButton
            mode="text"
            textColor={Colors.primary}
            onPress={actions.openSignOut}
            disabled={loading}
            testID="profile.logout.button"
          >
            Cerrar Sesión
          </CustomButton>
          <CustomButton
            mode="text"
            textColor={Colors.errorText}
            onPress={actions.openDeletion}
            disabled={loading}
            testID="profile.delete.button"
          >
            Eliminar Cuenta
          </CustomButton>
        </ScrollView>
      </TouchableWithoutFeedback>
    );

  // The dialogs sit beside the body rather than inside it, so switching between loader and form
  // does not unmount them.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="profile.screen"
    >
      {body}
      <ProfileDialogs actions={actions} loading={loading} />
    </KeyboardAvoidingView>
  );
}

/**
 * The content centres its children, so the notices and the save button stretch themselves to get
 * the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 40, alignItems: 'center' },
  notice: { alignSelf: 'stretch', marginVertical: 8 },
  noticeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { flex: 1, color: Colors.warningText },
  save: { alignSelf: 'stretch', marginTop: 16 },
});
