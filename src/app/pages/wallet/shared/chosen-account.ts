import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { StringStore } from '../../../platform/string-store';
import { GetapiService } from '../../../services/getapi.service';
import { RekeningRecord } from '../../../services/records/account';

/** The small store's key of the account withdrawals go to; the transfer page reads it too. */
export const REKENING_KEY = 'rekening';

/**
 * The withdrawal account the member chose, kept on the device. Each entry of the withdrawal and
 * transfer pages asks the server for it again and stores the id it answers, so the choice stays on
 * that account even when another one is made main later.
 */
@Injectable({ providedIn: 'root' })
export class ChosenAccount {
  private readonly api = inject(GetapiService);
  private readonly store = inject(StringStore);

  /** The stored account id, or "utama" (the main account) while none is stored. */
  key(): string {
    return this.store.get(REKENING_KEY) || 'utama';
  }

  choose(id: unknown): void {
    this.store.set(REKENING_KEY, String(id));
  }

  /** The account as the server answers it; null, with the key emptied, when the member has none. */
  resolve(): Observable<RekeningRecord | null> {
    return this.api.rekeningSingle(this.key()).pipe(
      map((answer) => {
        const id = answer?.id;
        if (id === undefined || id === null || id === '') {
          this.store.set(REKENING_KEY, '');
          return null;
        }
        this.choose(id);
        return answer;
      }),
    );
  }
}
