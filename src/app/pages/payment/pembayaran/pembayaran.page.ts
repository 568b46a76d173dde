import { Component } from '@angular/core';

/** A placeholder payment page: a title and nothing else; no page leads here. */
@Component({
  selector: 'app-pembayaran',
  templateUrl: './pembayaran.page.html',
  styleUrl: './pembayaran.page.scss',
  standalone: false,
})
export class PembayaranPage {}
