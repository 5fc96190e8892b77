package app.localdelivery.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
