import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PREFIX_SHOP_IMPORTS } from '../shared/prefix-shop';
import { PaketpulsaPage } from './paketpulsa.page';

@NgModule({
  declarations: [PaketpulsaPage],
  imports: [
    ...PREFIX_SHOP_IMPORTS,
    RouterModule.forChild([{ path: '', component: PaketpulsaPage }]),
  ],
})
export class PaketpulsaPageModule {}
