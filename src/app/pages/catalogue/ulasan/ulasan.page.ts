/*
 * Loads the reviews of the product whose id stands in the route, together with the product's name
 * for the title. Entry calls getData, and one answer fills both signals; a failed request goes to
 * reported and leaves them as they were.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { listOf } from '../../../services/records/envelope';
import { UlasanRecord } from '../../../services/records/catalogue';
import { reported } from '../../../services/reported';

/** Every review of one product, loaded again on every entry. */
@Component({
  selector: 'app-ulasan',
  templateUrl: './ulasan.page.html',
  standalone: false,
})
export class UlasanPage {
  private readonly api = inject(GetapiService);
  private readonly route = inject(ActivatedRoute);
  private readonly loading = inject(Loading);

  readonly id = signal('');
  readonly title = signal('');
  readonly ulasan = signal<UlasanRecord[]>([]);

  ionViewWillEnter(): void {
    this.getData();
  }

  getData(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    // Set before the request, so the template has the id without waiting; '' stands for a route
    // without one.
    this.id.set(id);
    this.api
      .getUlasanProdukSingle(id)
      .pipe(this.loading.during('Memuat Produk...', 'crescent'))
      .subscribe({
        next: (answer) => {
          this.title.set(answer?.nama ?? '');
          this.ulasan.set(listOf<UlasanRecord>(answer?.ulasan));
        },
        error: reported,
      });
  }
}
