import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PREFIX_SHOP_IMPORTS } from '../shared/prefix-shop';
import { PaketdataPage } from './paketdata.page';

@NgModule({
  declarations: [PaketdataPage],
  imports: [
    ...PREFIX_SHOP_IMPORTS,
    RouterModule.forChild([{ path: '', component: PaketdataPage }]),
  ],
})
export class PaketdataPageModule {}
