/*
 * Edits the name and the two prices of one service. The parent owns the model: each keystroke is
 * cleaned, put into a copy of the model and handed to setService, and the errors are derived from
 * the model that returns. A message needs an invalid value plus either an edit of that field or a
 * validation request from the parent.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { CustomTextInput } from '@/components/CustomTextInput';
import { FieldError } from './FieldError';
import { sanitizeNumberInput } from './sanitizeNumberInput';
import type { ServiceModel } from './ServiceModel';

/**
 * Leaving validationRequest out means 0, so fields then report errors only after being edited.
 */
export interface StepServicesProps {
  service: ServiceModel;
  setService: (service: ServiceModel) => void;
  // Each raise above 0 marks every field as touched, so that each invalid one says why.
  validationRequest?: number;
}

/**
 * Also the names accepted by the model's with, so a field can be marked and changed under one
 * name.
 */
type Field = 'serviceName' | 'virtualPrice' | 'presentialPrice';

// The service the centre offers, with the price of a virtual and of an in-person appointment.
export function StepServices({ service, setService, validationRequest = 0 }: StepServicesProps) {
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  // Read from the prop on each render and not copied into the marks, so it holds for as long as
  // the number is above 0.
  const all = validationRequest > 0;
  const shows = (field: Field, invalid: boolean) => (all || touched[field] === true) && invalid;

  // Takes the cleaning step as an argument: prices pass sanitizeNumberInput, so "1.500,50" is
  // stored and shown as 1500.50, while the name passes through untouched.
  const change = (field: Field, clean: (text: string) => string) => (text: string) => {
    setTouched((marks) => ({ ...marks, [field]: true }));
    setService(service.with(field, clean(text)));
  };

  // Trimmed for the check alone; the model keeps the spaces as typed. After clearing, this error
  // lasts until the next edit of a price restores the default name.
  const nameError = shows('serviceName', service.serviceName.trim() === '');
  // An empty price and "0.00" are both invalid, and so share one message.
  const virtualError = shows('virtualPrice', !service.isValidVirtualPrice());
  const presentialError = shows('presentialPrice', !service.isValidPresentialPrice());

  return (
    <View testID="services">
      <CustomTextInput
        label="Nombre de la prestación *"
        value={service.serviceName}
        onChangeText={change('serviceName', (text) => text)}
        hasError={nameError}
        testID="services.name.input"
      />
      <FieldError visible={nameError} testID="services.name.error">
        El nombre es obligatorio.
      </FieldError>
      <CustomTextInput
        label="Precio virtual *"
        value={service.virtualPrice}
        onChangeText={change('virtualPrice', sanitizeNumberInput)}
        keyboardType="numeric"
        leftIcon="logo-usd"
        hasError={virtualError}
        testID="services.virtualPrice.input"
      />
      <FieldError visible={virtualError} testID="services.virtualPrice.error">
        Precio virtual inválido (debe ser mayor a $0).
      </FieldError>
      <CustomTextInput
        label="Precio presencial *"
        value={service.presentialPrice}
        onChangeText={change('presentialPrice', sanitizeNumberInput)}
        keyboardType="numeric"
        leftIcon="logo-usd"
        hasError={presentialError}
        testID="services.presentialPrice.input"
      />
      <FieldError visible={presentialError} testID="services.presentialPrice.error">
        Precio presencial inválido (debe ser mayor a $0).
      </FieldError>
    </View>
  );
}
