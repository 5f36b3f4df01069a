// The texts the questionnaire's chat, rating dialog and screens share.
export const Messages = {
  THANKS_FOR_ANSWERING: '¡Gracias por responder el cuestionario!',
  RATE_US: 'Nos interesa tu opinión, califícanos.',
  END_OF_CHAT:
    'Gracias por su información. Por favor, revise sus respuestas y, si todo es correcto, envíe el cuestionario. Nos vemos pronto.',
  REPORTING_MESSAGE:
    'Por favor, describa el problema que tuvo con alguna de las preguntas anteriores.',
  REPEAT_ANSWER: 'Disculpe, no entendí su respuesta. Podría por favor volver a responder?',
  QUESTIONNAIRE_INTRO_HEADER: '¡Tu salud es importante para nosotros!',
  QUESTIONNAIRE_INTRO_BODY:
    'Para brindarte la mejor atención personalizada, te invitamos a responder un breve cuestionario. Esto nos ayudará a entender mejor tus necesidades y agilizará tu consulta.',
  QUESTIONNAIRE_INTRO_NOTE:
    'Esto no tomará más de unos minutos y hará que tu visita sea más eficiente y efectiva.',
  QUESTIONNAIRE_END_HEADER: '¡Muchas gracias por responder el cuestionario!',
  QUESTIONNAIRE_END_BODY: 'Su información fue registrada con éxito. Ya puede volver al inicio',
} as const;
