/*
 * Shows the subscription plans as a wizard step and submits the id of the one chosen. The plans
 * are loaded once on mount, sorted, and drawn as one card each; the texts, picture and price of a
 * card come from subscriptionPlans. The billing period lives in the step and is passed to every
 * card, so switching it on one card reprices the others. It affects the display alone and is not
 * part of what is submitted. If the load fails, an error is shown for a few seconds and the step
 * then cancels itself.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { NotifType } from '@/enums/NotifType';
import { SubscriptionType } from '@/enums/SubscriptionType';
import { openURL } from '@/platform/links';
import type { SubscriptionPlan } from '@/contracts/subscription';
import { loadPlans } from '@/state/queries/physicianSignup';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import type { StepCallbacks } from '@/screens/auth/createDoctor/PhysicianSignupData';
import { WizardStepFrame } from '@/screens/auth/createDoctor/WizardStepFrame';
import {
  BillingPeriod,
  planTexts,
  priceText,
  sortPlans,
  type PlanTexts,
} from './subscriptionPlans';

export interface SelectSubscriptionProps extends StepCallbacks {
  /**
   * Compared with each plan's id to mark a card as chosen. It submits nothing by itself, and a
   * value that matches no plan leaves every card unmarked.
   */
  initialSubscription: number;
}

/**
 * Exported so that the test compares the snackbar with the same text.
 */
export const PLANS_ERROR_TEXT =
  'Error al cargar los tipos de suscripción. Por favor, intenta nuevamente.';
/**
 * Used both for the snackbar's duration and for the exit timer, so the message stays up until the
 * step is left. Changing one without the other would leave the user on an empty step or cut the
 * message short.
 */
const ERROR_SHOWN_MS = 4000;

// The panel's address ends in "/": the path is joined with exactly one slash.
export function comparisonURL(): string {
  // The pattern strips any run of trailing slashes, so a base ending in "/panel", "/panel/" or
  // "/panel//" gives the same "/panel/doctor/signup" path.
  return `${AppConfig.getPanelURL().replace(/\/+$/, '')}/doctor/signup?showOnlyComparison=true`;
}

/**
 * Keyed by the picture names of PlanTexts, so adding a name there fails type checking until it has
 * an icon here.
 */
const PICTURES: Record<PlanTexts['picture'], IconName> = {
  fenlo: 'stethoscope',
  marvik: 'hospital-building',
  quorel: 'domain',
};

export function SelectSubscription({
  initialSubscription,
  onSubmit,
  onCancel,
}: SelectSubscriptionProps) {
  const [plans, setPlans] = useState<SubscriptionPlan[]>([]);
  // Starts true, so the frame is busy from the first render and not only once the effect has run.
  const [loading, setLoading] = useState(true);
  // Held here rather than in the card, which keeps all the prices on the same period and so
  // comparable.
  const [period, setPeriod] = useState<BillingPeriod>(BillingPeriod.MONTHLY);
  const [errorVisible, setErrorVisible] = useState(false);

  // The effect below runs once, yet its timer fires seconds later. The effect event lets it call
  // the onCancel of the latest render instead of the one captured on mount, without making
  // onCancel a dependency that would load the plans again.
  const leave = useEffectEvent(() => onCancel());
  useEffect(() => {
    // Guards against an answer that arrives after unmounting: it would otherwise set state and
    // start an exit timer that the cleanup has already passed by.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    loadPlans().then((found) => {
      if (!alive) return;
      // A missing result counts as the failure. An empty array is truthy, so it raises no error
      // and simply draws no cards.
      if (found) {
        setPlans(sortPlans(found));
      } else {
        setErrorVisible(true);
        timer = setTimeout(() => {
          // The message is hidden before leaving, so it does not linger if the host keeps the step
          // mounted.
          setErrorVisible(false);
          leave();
        }, ERROR_SHOWN_MS);
      }
      // Reached on success and on failure alike, so the back button is not left behind a busy
      // frame while the error shows.
      setLoading(false);
    });
    // Clearing the timer matters when the user goes back during the error delay: onCancel has then
    // been called by the button, and the timer would call it a second time.
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  // Nothing but the plan's id goes into the submitted data; the other two arguments are the same
  // for every plan.
  const choose = (plan: SubscriptionPlan) => onSubmit({ subscription: plan.id }, false, '');
  // Opening the link can be refused by the platform, so a rejection goes to the shared handler
  // instead of staying unhandled. The step stays open either way.
  const openComparison = () => openURL(comparisonURL()).catch(ErrorHandlerService.returnVoid);

  return (
    <View style={styles.fill}>
      <WizardStepFrame
        id="subscription"
        busy={loading}
        loadingColor={Colors.success}
        sheet={false}
        contentStyle={styles.content}
      >
        <Text style={styles.headline} accessibilityRole="header">
          Digitalizá tu consultorio en minutos
        </Text>
        <Text style={[Styles.mt1, Styles.textCenter]}>
          Turnos, videoconsultas, recetas electrónicas y cobros online en un solo lugar. Planes para
          independientes, equipos y quorels.
        </Text>
        <Text style={[Styles.textBold, Styles.mt2, Styles.textCenter]}>
          Planes que crecen con tu práctica
        </Text>
        <Text style={[Styles.textCenter, Styles.mb2]}>
          Precios en <Text style={Styles.textBold}>USD por usuario/mes.</Text>
        </Text>
        {plans.map((plan) => (
          <PlanCard
            key={plan.id}
            plan={plan}
            period={period}
            onChangePeriod={setPeriod}
            selected={plan.id === initialSubscription}
            onChoose={() => choose(plan)}
          />
        ))}
        <Text
          style={[Styles.textLink, Styles.underline, Styles.textCenter, Styles.mt2]}
          onPress={openComparison}
          accessibilityRole="link"
          testID="subscription.compare.link"
        >
          Compara los tipos de Suscripciones
        </Text>
        <Text style={styles.smallPrint}>
          Todos los precios están en dólares estadounidenses (USD). IVA aplicable según legislación
          local. Podrás crear múltiples centros de salud con diferentes planes. Cada centro factura
          independientemente según su plan.
        </Text>
        <CustomButton mode="text" onPress={onCancel} testID="subscription.back.button">
          Volver a inicio de sesión
        </CustomButton>
      </WizardStepFrame>
      <CustomSnackbar
        visible={errorVisible}
        onDismiss={() => setErrorVisible(false)}
        duration={ERROR_SHOWN_MS}
        type={NotifType.ERROR}
      >
        {PLANS_ERROR_TEXT}
      </CustomSnackbar>
    </View>
  );
}

/**
 * The card keeps no state of its own: the period and the mark come from the step, and presses go
 * back to it through the callbacks.
 */
interface PlanCardProps {
  plan: SubscriptionPlan;
  period: BillingPeriod;
  onChangePeriod: (period: BillingPeriod) => void;
  selected: boolean;
  onChoose: () => void;
}

/**
 * Draws one plan, taking name, price and commission from the loaded record and the rest from
 * planTexts. The button needs `selectable`: without it the card is disabled and also gets no press
 * handler. "Seleccionado" needs both flags, so a marked plan that cannot be chosen keeps its
 * normal button text, while a marked one that can be chosen still submits when pressed.
 */
function PlanCard({ plan, period, onChangePeriod, selected, onChoose }: PlanCardProps) {
  const texts = planTexts(plan);
  // The free plan shows a badge where the others show "/mes" or "/año", and has no period pills.
  const isFenlo = plan.id === SubscriptionType.FENLO;
  // The favourite gets a border, a pill above the card and extra top margin. The pill ignores
  // touches, so it does not block the card under it.
  const isFavourite = plan.id === SubscriptionType.MARVIK;
  // Prefix of the card's test ids; the plan's id keeps them distinct between cards.
  const id = `subscription.plan.${plan.id}`;
  // A commission of 3 and the text "% comisión en turnos" give "3% comisión en turnos". Without a
  // commission text the features are dropped too. Each line is also its React key, so the lines of
  // one plan must differ.
  const lines = texts.commissionLine
    ? [`${plan.appointment_commission}${texts.commissionLine}`, ...texts.features]
    : [];

  return (
    <View style={[Styles.mv2, isFavourite && Styles.mt4]}>
      <CustomCard style={isFavourite && styles.favourite} testID={`${id}.card`}>
        <Text style={styles.planName} accessibilityRole="header" testID={`${id}.name`}>
          {plan.name}
        </Text>
        <View style={styles.picture} testID={`${id}.picture.${texts.picture}`}>
          <Icon source={PICTURES[texts.picture]} size={56} color={Colors.secondary} />
        </View>
        <Text style={[Styles.textCenter, Styles.mb1]}>{texts.audience}</Text>
        <Text style={styles.price} testID={`${id}.price`}>
          {priceText(plan, period)}
        </Text>
        {isFenlo ? (
          <View style={styles.freeBadge} testID={`${id}.free`}>
            <Text style={styles.freeText}>Gratuito</Text>
          </View>
        ) : (
          <Text style={[Styles.textCenter, Styles.textMuted]} testID={`${id}.period`}>
            {period === BillingPeriod.MONTHLY ? '/mes' : '/año'}
          </Text>
        )}
        <View style={Styles.mv1} testID={`${id}.features`}>
          {lines.map((line) => (
            <View key={line} style={[Styles.rowAlignCenter, styles.feature]}>
              <Icon source="checkmark-circle" size={18} color={Colors.success} />
              <Text style={styles.featureText}>{line}</Text>
            </View>
          ))}
        </View>
        <View style={[Styles.rowAlignCenter, Styles.mb1]}>
          <Icon source="card-outline" size={18} color={Colors.primary} />
          <Text style={styles.featureText} testID={`${id}.fee`}>
            {`Integración Mercado Pago: ${texts.mercadoPagoFee}`}
          </Text>
        </View>
        {!isFenlo && (
          <View style={[Styles.rowCenter, Styles.mb1]}>
            <PeriodPill
              label="Mensual"
              active={period === BillingPeriod.MONTHLY}
              onPress={() => onChangePeriod(BillingPeriod.MONTHLY)}
              testID={`${id}.monthly`}
            />
            <PeriodPill
              label="Anual (-15%)"
              active={period === BillingPeriod.YEARLY}
              onPress={() => onChangePeriod(BillingPeriod.YEARLY)}
              testID={`${id}.yearly`}
            />
          </View>
        )}
        <CustomButton
          onPress={texts.selectable ? onChoose : undefined}
          disabled={!texts.selectable}
          testID={`${id}.button`}
        >
          {texts.selectable && selected ? 'Seleccionado' : texts.button}
        </CustomButton>
      </CustomCard>
      {isFavourite && (
        <View style={styles.favouritePill} pointerEvents="none">
          <Icon source="checkmark" size={14} color={Colors.white} />
          <Text style={styles.favouriteText}>Más elegido</Text>
        </View>
      )}
    </View>
  );
}

interface PeriodPillProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One of two choices announced as radio buttons, with `active` as the checked state. Pressing the
 * active pill sets the same period again, which changes nothing.
 */
function PeriodPill({ label, active, onPress, testID }: PeriodPillProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={active}
      style={[styles.pill, active && styles.pillActive]}
      testID={testID}
    >
      <Text style={active ? styles.pillTextActive : styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The favourite's pill is positioned absolutely, 12 above its wrapper, so it overlaps the card's
 * top edge and takes no room in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  headline: {
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.primary,
    marginTop: 10,
  },
  planName: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: Colors.primary },
  picture: { alignItems: 'center', marginVertical: 10 },
  price: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', color: Colors.primary },
  freeBadge: {
    alignSelf: 'center',
    backgroundColor: Colors.onSuccess,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
    marginTop: 4,
  },
  freeText: { color: Colors.success, fontWeight: 'bold' },
  feature: { marginVertical: 2 },
  featureText: { marginLeft: 8, flexShrink: 1 },
  favourite: { borderWidth: 2, borderColor: Colors.success },
  favouritePill: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.success,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  favouriteText: { color: Colors.white, fontWeight: 'bold', marginLeft: 4 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  pillActive: { backgroundColor: Colors.primary },
  pillText: { color: Colors.primary },
  pillTextActive: { color: Colors.white, fontWeight: 'bold' },
  smallPrint: { fontSize: 12, color: Colors.grey, textAlign: 'center', marginVertical: 16 },
});
