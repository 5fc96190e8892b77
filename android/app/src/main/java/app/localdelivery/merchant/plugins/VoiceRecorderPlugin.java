package app.localdelivery.merchant.plugins;

import android.media.MediaRecorder;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/** Voice messages: AAC in ADTS frames into the app's cache, the format given by the caller. */
@CapacitorPlugin(name = "VoiceRecorder")
public class VoiceRecorderPlugin extends Plugin {

    private MediaRecorder recorder;
    private File output;

    @PluginMethod
    public void open(PluginCall call) {
        call.resolve();
    }

    /** The session options are the other platform's; Android needs none before recording. */
    @PluginMethod
    public void configureSession(PluginCall call) {
        call.resolve();
    }

    @PluginMethod
    public void start(PluginCall call) {
        String fileName = call.getString("fileName");
        if (fileName == null || fileName.contains("/")) {
            call.reject("a plain file name is required");
            return;
        }
        release();
        output = new File(getContext().getCacheDir(), fileName);
        MediaRecorder next = new MediaRecorder();
        try {
            next.setAudioSource(MediaRecorder.AudioSource.MIC);
            next.setOutputFormat(MediaRecorder.OutputFormat.AAC_ADTS);
            next.setAudioEncoder(MediaRecorder.AudioEncoder.AAC);
            next.setAudioChannels(call.getInt("channels", 1));
            next.setAudioSamplingRate(call.getInt("sampleRate", 8000));
            next.setAudioEncodingBitRate(call.getInt("bitRate", 8000));
            next.setOutputFile(output.getAbsolutePath());
            next.prepare();
            next.start();
            recorder = next;
            call.resolve();
        } catch (Exception e) {
            next.release();
            output = null;
            call.reject("recording could not start", e);
        }
    }

    @PluginMethod
    public void stop(PluginCall call) {
        String path = "";
        if (recorder != null) {
            try {
                recorder.stop();
                if (output != null && output.length() > 0) path = output.getAbsolutePath();
            } catch (RuntimeException tooShort) {
                // Stopping right after starting leaves no valid file.
                if (output != null) output.delete();
            }
        }
        release();
        JSObject result = new JSObject();
        result.put("path", path);
        call.resolve(result);
    }

    @PluginMethod
    public void close(PluginCall call) {
        release();
        call.resolve();
    }

    private void release() {
        if (recorder != null) recorder.release();
        recorder = null;
    }

    @Override
    protected void handleOnDestroy() {
        release();
    }
}
