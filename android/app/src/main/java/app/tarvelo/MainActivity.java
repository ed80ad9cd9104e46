package app.tarvelo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
