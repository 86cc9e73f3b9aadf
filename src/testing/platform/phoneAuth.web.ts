import { makeSignOut } from '../../platform/phoneAuth/signOut';
import type { PhoneAuthService } from '../../platform/phoneAuth/types';
import { exposeForTests } from '../exposeForTests';
import { createStandInPhoneAuth } from '../phoneAuthStandIn';

// A test build signs in through the stand-in and hands the browser tests the code it "sent".
const standIn = createStandInPhoneAuth();
exposeForTests({ phoneAuth: standIn.handles });

export const phoneAuth: PhoneAuthService = standIn.service;

export const signOutOfPhoneService = makeSignOut(phoneAuth);
