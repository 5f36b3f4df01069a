import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { canOpenURL, openURL } from '@/platform/links';
import { openableAddress } from '@/utils/openableAddress';

// Opens a stored file outside the app; what cannot be opened is only logged.
export async function openStoredFile(url: string): Promise<void> {
  try {
    const address = openableAddress(url);
    if (!address) throw new Error('Not a web address');
    if (await canOpenURL(address)) await openURL(address);
  } catch (error) {
    ErrorHandlerService.returnVoid(error);
  }
}
