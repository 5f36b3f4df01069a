/// <reference path="./images.d.ts" />
import clinic from './clinic.png';

// A centre without a picture of its own.
export const clinicPlaceholder = clinic;
