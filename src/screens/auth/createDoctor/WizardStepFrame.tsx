import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { AuthFormLayout } from '@/screens/auth/AuthFormLayout';
import { VerificationBadge } from './VerificationBadge';

export interface WizardStepFrameProps {
  // Prefix of the frame's test ids: `.step`, `.loading`, `.badge`, `.submit.button`,
  // `.back.button`.
  id: string;
  children: ReactNode;
  // A spinner in place of the step.
  busy?: boolean;
  // The physician's profile hosts the step on a light background, and the step saves.
  isToEdit?: boolean;
  loadingColor?: string;
  title?: string;
  // Edit mode's verification mark beside the title; none when absent.
  verified?: boolean;
  onSubmit?: () => void;
  submitText?: string;
  submitDisabled?: boolean;
  // "Atrás"; none when absent.
  onBack?: () => void;
  // Above the white sheet (the confirmation's summary).
  before?: ReactNode;
  // Off: the children stand on the wizard's own background (the plans).
  sheet?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

// The frame every step of the physician sign-up shares: the scrolling column over the wizard's
// background, the white sheet with the step's title, its primary button and "Atrás".
export function WizardStepFrame({
  id,
  children,
  busy = false,
  isToEdit = false,
  loadingColor,
  title,
  verified,
  onSubmit,
  submitText,
  submitDisabled = false,
  onBack,
  before,
  sheet = true,
  contentStyle,
}: WizardStepFrameProps) {
  if (busy) {
    return (
      <View style={styles.loading}>
        <Loading
          color={loadingColor ?? (isToEdit ? Colors.secondary : Colors.white)}
          testID={`${id}.loading`}
        />
      </View>
    );
  }

  const body = (
    <>
      {title !== undefined && (
        <View style={[Styles.rowAlignCenter, Styles.mb1]}>
          <Text variant="titleLarge" style={[Styles.textPrimary, Styles.textBold]}>
            {title}
          </Text>
          {isToEdit && verified !== undefined && (
            <VerificationBadge verified={verified} testID={`${id}.badge`} />
          )}
        </View>
      )}
      {children}
      {onSubmit && (
        <CustomButton
          onPress={onSubmit}
          disabled={submitDisabled}
          style={Styles.mt2}
          testID={`${id}.submit.button`}
        >
          {submitText ?? (isToEdit ? 'Guardar' : 'Siguiente')}
        </CustomButton>
      )}
      {onBack && (
        <CustomButton
          mode="outlined"
          onPress={onBack}
          style={Styles.mt1}
          testID={`${id}.back.button`}
        >
          Atrás
        </CustomButton>
      )}
    </>
  );

  return (
    <AuthFormLayout
      align="top"
      style={styles.clear}
      contentStyle={[styles.content, contentStyle]}
      scrollTestID={`${id}.step`}
    >
      {before}
      {sheet ? (
        <View style={[styles.sheet, before !== undefined && styles.below]}>{body}</View>
      ) : (
        body
      )}
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 300 },
  clear: { backgroundColor: 'transparent' },
  content: { padding: 16 },
  sheet: { backgroundColor: Colors.white, borderRadius: BORDER_RADIUS, padding: 16 },
  below: { marginTop: 10 },
});
