import { Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkDone, send } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PostapiService } from '../../../services/postapi.service';
import { isOne, listOf, ResultReply } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { ChatRecord } from '../../../services/records/hub';
import { asSent } from '../../shared/as-sent';

export const POLL_MS = 20_000;

/** The ticks after a message's time: one for unread, two for read, none for anything else. */
export function tickOf(row: ChatRecord): 'single' | 'double' | null {
  if (row.letak === 'tengah') return null;
  if (row.baca === 0 || row.baca === '0') return 'single';
  if (row.baca === 1 || row.baca === '1') return 'double';
  return null;
}

/** The conversation with the store, polled every 20 s while the page is shown. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
})
export class ChatPage implements OnDestroy {
  private readonly api = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(Loading);

  @ViewChild(IonContent) private content?: IonContent;

  protected readonly pesan = signal<ChatRecord[] | undefined>(undefined);
  protected readonly pesanform = new FormControl<string | null>('');
  protected readonly sending = new OneTap();
  protected readonly tickOf = tickOf;
  protected readonly text = asSent;

  /** Requests of the current visit; dropped when the page is left, so late answers change nothing. */
  private visit = new Subscription();
  private poll: ReturnType<typeof setInterval> | null = null;
  private polling = false;

  constructor() {
    addIcons({ send, checkmark, checkmarkDone });
  }

  ionViewWillEnter(): void {
    this.stopVisit();
    this.visit = new Subscription();
    this.getPesan();
    this.poll = setInterval(() => this.refresh(), POLL_MS);
  }

  ionViewWillLeave(): void {
    this.stopVisit();
  }

  ngOnDestroy(): void {
    this.stopVisit();
  }

  protected getPesan(): void {
    this.load(this.api.getChat().pipe(this.loading.afterShown('Memuat pesan...', 'crescent')));
  }

  /** One poll step; skipped while the previous one is still waiting for its answer. */
  protected refresh(): void {
    if (this.polling) return;
    this.polling = true;
    this.load(this.api.getChat(), () => (this.polling = false));
  }

  protected kirimPesan(): void {
    const request = this.sending.run(() =>
      this.postapi
        .sendChat(this.pesanform.value)
        .pipe(this.loading.afterShown('Mengirim pesan...', 'crescent')),
    );
    // Not tied to the visit: a message on its way is not cancelled by leaving the page.
    request?.subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) {
          this.pesanform.setValue('');
          if (!this.visit.closed) this.getPesan();
        } else {
          void this.alerts.presentAlert('Server Penuh', 'gagal mengirim pesan');
        }
      },
      error: reported,
    });
  }

  private load(request: Observable<ResultReply<ChatRecord>>, done?: () => void): void {
    this.visit.add(
      request.subscribe({
        next: (answer) => {
          if (isOne(answer?.success)) this.pesan.set(listOf<ChatRecord>(answer.result));
          else void this.alerts.presentToast('gagal memuat pesan');
          // After the rows are drawn.
          setTimeout(() => void this.content?.scrollToBottom(0));
          done?.();
        },
        error: () => done?.(),
      }),
    );
  }

  private stopVisit(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
    this.polling = false;
    this.visit.unsubscribe();
  }
}
